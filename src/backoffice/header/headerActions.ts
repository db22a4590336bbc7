import {CommonActions} from '@react-navigation/native';
import {AGENT_STACK_ID, type AgentRoutes} from '../../core/routes';
import type {Navigator, ParamList} from '../../core/navigation';
import type {OS} from '../../platform/os';

// What the back-office header bars do with the navigation handle of the screen that shows them.

export interface HeaderNavigation extends Navigator<Pick<AgentRoutes, 'Profile'>> {
  goBack(): void;
  getParent?(id?: string): Navigator<ParamList> | undefined;
}

// The role stack around the screen: the screen's own navigator when it is a stack screen, the stack
// around the drawer when it is a drawer screen.
export function roleStack(navigation: HeaderNavigation): Navigator<ParamList> {
  return navigation.getParent?.(AGENT_STACK_ID) ?? navigation;
}

// The logo, on both platforms: back to the role's home inside the drawer. The role stack goes back to its
// "Drawer" route (the screens above it close; a stack without one gets it) and the drawer shows "Home", so
// the side menu stays and no second home is stacked.
export function goHome(navigation: HeaderNavigation): void {
  roleStack(navigation).dispatch(CommonActions.navigate('Drawer', {screen: 'Home'}, {pop: true}));
}

// The profile button. The Android bar does nothing on the profile itself.
export function openProfile(navigation: HeaderNavigation, os: OS, routeName: string | undefined): void {
  if (os === 'android' && routeName === 'Profile') {
    return;
  }
  navigation.navigate('Profile');
}

// The props of both bars. Screens hand them their own props too; a bar ignores what it does not read.
export interface HeaderProps {
  navigation: HeaderNavigation;
  // "English" lays the bar out from left to right; any other value, or none, mirrors it
  language?: string | null;
  // a back arrow in place of the logo
  Back?: boolean;
  // the Android bar's title, when it is a non-empty text
  Heading?: string;
  // the Android bar shows the user name beside the profile button
  Main?: boolean;
  username?: string | null;
  // the screen's route, when the screen hands its props on
  route?: {name: string};
  [screenProp: string]: unknown;
}
