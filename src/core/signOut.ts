import {showAlert} from '../platform/alert';
import {resetTo} from './navigation';
import {onSignOut} from './session';
import type {RootNavigation} from './rootNavigation';

// The sign-out of the profiles: a dialog that cannot be dismissed beside it asks first; "OK" forgets the
// session and, once that has completed, replaces the whole app by the sign-in screen. "Cancel" changes
// nothing.

export interface SignOutTexts {
  Logout: string;
  logout_msg: string;
  Cancel: string;
  OK: string;
}

export function confirmSignOut(rootNavigation: RootNavigation, texts: SignOutTexts): void {
  showAlert(
    texts.Logout,
    texts.logout_msg,
    [
      {text: texts.Cancel, style: 'cancel'},
      {
        text: texts.OK,
        onPress: () => {
          void signOut(rootNavigation);
        },
      },
    ],
    {cancelable: false},
  );
}

async function signOut(rootNavigation: RootNavigation): Promise<void> {
  await onSignOut();
  resetTo(rootNavigation, 'SignedOut');
}
