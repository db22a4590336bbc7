import {isAndroid} from '../platform/os';

// The app's typeface, by face. Android names the faces after their files, the other platforms after the
// family's own names. No font file of the family ships with the app: where a face is missing the platform
// draws its own in its place.
export interface Typefaces {
  regular: string;
  bold: string;
}

export function typefaces(): Typefaces {
  return isAndroid()
    ? {regular: 'Typo_Regular', bold: 'Typo_Bold'}
    : {regular: 'TypoRoundRegularDemo', bold: 'TypoRoundBoldDemo'};
}
