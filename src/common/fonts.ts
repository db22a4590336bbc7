import {Platform} from 'react-native';
import {isAndroid} from '../platform/os';

// The app's typeface, by face. Android names the faces after their files, the other platforms after the
// family's own names. No font file of the family ships with the app: where a face is missing the platform
// draws its own in its place (the browser is told to take its sans-serif face, not its serif default).
export interface Typefaces {
  regular: string;
  bold: string;
}

const withFallback = (face: string): string => (Platform.OS === 'web' ? `${face}, sans-serif` : face);

export function typefaces(): Typefaces {
  const [regular, bold] = isAndroid()
    ? ['Typo_Regular', 'Typo_Bold']
    : ['TypoRoundRegularDemo', 'TypoRoundBoldDemo'];
  return {regular: withFallback(regular), bold: withFallback(bold)};
}
