import {NativeModules, Platform} from 'react-native';
import {createThermalPrinter} from './thermalPrinterCore';

export {splitIntoLines} from './thermalPrinterCore';
export type {PrintItem, PairedDevice, ThermalPrinterPort} from './thermalPrinterTypes';

// The app's own Bluetooth receipt printer module on Android (its native side is built apart from this
// repository; thermalPrinterCore.ts states what it must offer). Elsewhere its constants are false and it
// answers that it is not installed.
export const ThermalPrinter = createThermalPrinter(NativeModules.ThermalPrinter, Platform.OS === 'android');
