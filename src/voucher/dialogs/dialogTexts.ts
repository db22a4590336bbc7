import {LanguageResource} from '../../common/ComponentIndex';
import type {PrinterChooserTexts} from './PrinterChooser';
import type {ShareDialogTexts} from './ShareDialog';

// The texts of the share dialog and the printer chooser on the Android voucher screens, from the catalogue's
// voucher section in the screen's language.

export function shareDialogTexts(language: string): ShareDialogTexts {
  const texts = LanguageResource.getShowkey(language);
  return {title: texts.Mobile_No, placeholder: texts.Country_code, cancel: texts.Cancel, share: texts.Share};
}

export function chooserTexts(language: string): PrinterChooserTexts {
  const texts = LanguageResource.getShowkey(language);
  return {title: texts.Select_Printer, settings: texts.Bluetooth_Settings, cancel: texts.Cancel};
}
