import {asShown} from '../core/records';
import type {FlexStyle, TextStyle} from 'react-native';

// The one place that decides how a retailer screen is laid out for its language. Only the exact value
// "English" reads left to right; every other value (Arabic, a differently written name, none at all) gets the
// mirrored layout. Codes, serials, phone numbers and amounts stay left to right inside mirrored text.

export type LanguageValue = string | null | undefined;

export const isMirrored = (language: LanguageValue): boolean => language !== 'English';

// The cards of past purchases take the reverse test: only the exact value "Arabic" mirrors them (the two
// languages of the catalogue give the same result either way).
export const isMirroredForArabic = (language: LanguageValue): boolean => language === 'Arabic';

// The direction of a row whose items run from the reading start to the reading end.
export const rowDirection = (language: LanguageValue): 'row' | 'row-reverse' =>
  isMirrored(language) ? 'row-reverse' : 'row';

// Text alignment at the reading start or end of a line.
export const startAlign = (language: LanguageValue): 'left' | 'right' =>
  isMirrored(language) ? 'right' : 'left';
export const endAlign = (language: LanguageValue): 'left' | 'right' =>
  isMirrored(language) ? 'left' : 'right';

// Cross-axis placement (alignItems, alignSelf) at the reading start or end of a column.
export const startItems = (language: LanguageValue): 'flex-start' | 'flex-end' =>
  isMirrored(language) ? 'flex-end' : 'flex-start';
export const endItems = (language: LanguageValue): 'flex-start' | 'flex-end' =>
  isMirrored(language) ? 'flex-start' : 'flex-end';

// Ready-made style pieces for the common cases.
export const rowStyle = (language: LanguageValue): Pick<FlexStyle, 'flexDirection'> => ({
  flexDirection: rowDirection(language),
});
export const startTextStyle = (language: LanguageValue): Pick<TextStyle, 'textAlign'> => ({
  textAlign: startAlign(language),
});

// Unicode's left-to-right isolate and the mark that ends it.
export const LRI = '\u2066';
export const PDI = '\u2069';

// A figure, serial, phone number or code as a text that reads left to right wherever it stands: in a
// mirrored layout it is isolated with Unicode direction marks, which the text engines of every platform
// honour (a text style such as writingDirection is iOS-only), so "-20" never shows as "20-" and a code
// keeps its order inside Arabic text. A value that is neither a text nor a number shows as nothing.
export function ltrText(value: unknown, language: LanguageValue): string {
  const text = asShown(value);
  return text !== '' && isMirrored(language) ? LRI + text + PDI : text;
}
