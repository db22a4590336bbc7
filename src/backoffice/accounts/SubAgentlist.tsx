import React from 'react';
import AccountListScreen from './AccountListScreen';
import {subresellersVariant} from './accountListVariants';
import type {AgentScreenProps} from '../../core/routes';

// The super agent's sub-resellers, searched by the server as the search text changes, with the forms that
// create and edit a sub-reseller account.
export default function SubAgentlist(
  props: AgentScreenProps<'SubAgentlist' | 'SubAgent'>,
): React.JSX.Element {
  return <AccountListScreen {...props} variantFor={subresellersVariant} />;
}
