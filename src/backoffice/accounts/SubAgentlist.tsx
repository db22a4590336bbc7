import AccountListScreen from './AccountListScreen';
import {SUBRESELLERS, type AccountListVariant} from './accountListVariants';

// The super agent's sub-resellers, searched by the server as the search text changes, with the forms that
// create and edit a sub-reseller account.
export default class SubAgentlist extends AccountListScreen {
  protected variantFor(): AccountListVariant {
    return SUBRESELLERS;
  }
}
