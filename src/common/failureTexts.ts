import {LanguageResource} from './LanguageResource';

// The failures that retailer screens tell in the retailer's language, in the catalogue's words, for their
// reporter (core, which words every other failure, cannot read the catalogue).

const catalogue = LanguageResource.getInstance();

// A language change the server did not confirm.
export const languageChangeFailureText = (language: string): string =>
  catalogue.getOffilineLang(language).Server_Error;
