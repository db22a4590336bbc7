import {CommonActions} from '@react-navigation/native';

// The least of a navigation handle that the shell's helpers need; a screen's `navigation` prop and the
// root stack's handle both fit.
export interface NavigationPort {
  navigate(...args: any[]): void;
  dispatch(action: any): void;
}

// Replaces the whole stack of that navigator by the one route, so that going back cannot return to the
// screens before it.
export function resetTo(navigation: NavigationPort, route: string, params?: object): void {
  navigation.dispatch(CommonActions.reset({index: 0, routes: [{name: route, params}]}));
}
