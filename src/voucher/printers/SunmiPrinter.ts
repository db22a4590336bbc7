import {Platform} from 'react-native';
import {createSunmiAdapter, type SunmiLibrary} from './sunmiCore';
import type * as Library from '@mitsuharu/react-native-sunmi-printer-library';

export type {SunmiOp, SunmiPrinterPort} from './sunmiTypes';

// The Sunmi built-in printer of Sunmi terminals. The library is loaded on first use and only on Android; on
// other devices, and on Android devices without the printer service, hasPrinter answers false.
function loadLibrary(): SunmiLibrary | null {
  if (Platform.OS !== 'android') {
    return null;
  }
  const library: typeof Library = require('@mitsuharu/react-native-sunmi-printer-library');
  return library;
}

export const SunmiPrinter = createSunmiAdapter(loadLibrary);
