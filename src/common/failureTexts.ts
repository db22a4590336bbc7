import {LanguageResource} from './LanguageResource';
import type {FailureTexts} from '../core/reporter';

// The failures that retailer screens tell in the retailer's language, in the catalogue's words, for their
// reporter (core, which words every other failure, cannot read the catalogue).

const catalogue = LanguageResource.getInstance();

// The purchase screen's session check: the session and network dialogs, each with the one button "OK".
export function purchaseCheckTexts(language: string): FailureTexts {
  const texts = catalogue.getBuyCardLang(language);
  return {sessionText: texts.Session_Expired, networkText: texts.Net_check_Error, okText: texts.OK};
}

// A language change the server did not confirm.
export const languageChangeFailureText = (language: string): string =>
  catalogue.getOffilineLang(language).Server_Error;
