import {installFakePrinters} from '../../../../jest/printerFakes';
import {SunmiPrinter} from '../SunmiPrinter';
import {ThermalPrinter} from '../ThermalPrinter';

// Screen tests rely on this: code that imports the ports sees the fakes until the mocks are restored.
test('installFakePrinters puts fakes in place of both ports until the mocks are restored', () => {
  const printers = installFakePrinters();
  expect(ThermalPrinter).toBe(printers.thermal);
  expect(SunmiPrinter).toBe(printers.sunmi);
  jest.restoreAllMocks();
  expect(ThermalPrinter).not.toBe(printers.thermal);
  expect(SunmiPrinter).not.toBe(printers.sunmi);
});
