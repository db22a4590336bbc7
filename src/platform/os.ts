import {Platform} from 'react-native';
import {webPlatformSetting} from './osSetting';

export type OS = 'android' | 'ios';

let override: OS | null = null;

// The platform whose behaviour the app follows. In the browser the app behaves as the Android build unless
// the iOS branches are selected (see osSetting.web.ts).
export function currentOS(): OS {
  if (override) {
    return override;
  }
  if (Platform.OS === 'ios') {
    return 'ios';
  }
  if (Platform.OS === 'android') {
    return 'android';
  }
  return webPlatformSetting() ?? 'android';
}

export const isAndroid = (): boolean => currentOS() === 'android';
export const isIOS = (): boolean => currentOS() === 'ios';

// For tests: pretend to be the given platform (null restores the real one).
export function setOSOverride(os: OS | null): void {
  override = os;
}
