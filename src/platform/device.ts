import {BackHandler, Linking, Vibration} from 'react-native';
import RNRestart from 'react-native-restart';
import {version} from '../../package.json';

// Small device services the screens call. Tests mock or spy on these functions; the browser build has its
// own forms in device.web.ts.

export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}

export function restartApp(): void {
  RNRestart.restart();
}

export function appVersion(): string {
  return version;
}

// Opens a URL in another app (the browser, WhatsApp, the Bluetooth settings); false when nothing can.
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// Listens to the hardware back button (Android). The handler answers true when it handled the press, false
// to leave it to the navigator. Gives the function that stops listening.
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

// Leaves the app (Android).
export function exitApp(): void {
  BackHandler.exitApp();
}
