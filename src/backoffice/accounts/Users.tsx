import AccountListScreen from './AccountListScreen';
import {usersVariant, type AccountListVariant} from './accountListVariants';
import type {RoleSegment} from '../../core/session';

// The retailers an agent manages: the sub-reseller's one list, the super agent's "My Users" and "Under
// Reseller".
export default class Users extends AccountListScreen {
  protected variantFor(segment: RoleSegment): AccountListVariant {
    return usersVariant(segment);
  }
}
