import React from 'react';
import AccountListScreen from './AccountListScreen';
import {usersVariant} from './accountListVariants';
import type {AgentScreenProps} from '../../core/routes';

// The retailers an agent manages: the sub-reseller's one list, the super agent's "My Users" and "Under
// Reseller".
export default function Users(props: AgentScreenProps<'Users' | 'User'>): React.JSX.Element {
  return <AccountListScreen {...props} variantFor={usersVariant} />;
}
