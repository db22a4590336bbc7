import type {FlexStyle, TextStyle} from 'react-native';

// The one place that decides how a retailer screen is laid out for its language. Only the exact value
// "English" reads left to right; every other value (Arabic, a differently written name, none at all) gets the
// mirrored layout. Codes, serials, phone numbers and amounts stay left to right inside mirrored text.

export type LanguageValue = string | null | undefined;

export const isMirrored = (language: LanguageValue): boolean => language !== 'English';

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

// Keeps figures and codes reading left to right inside mirrored text.
export const LTR_TEXT: TextStyle = {writingDirection: 'ltr'};
