// Colours shared by the screens. Screens import the names they need: `import {HeadColor} from './Theme'`.

// Rows of the transaction history, the retailer profile's option buttons, the cover band of the agent drawer.
export const HeadColor = '#FFFFFF';
// Light grey-blue ground: the card search, the PIN gate.
export const BodyColor = '#EBEEF3';

// Brand blue: buttons, keypad digits, chat ground, the start of the header gradient.
export const BrandBlue = '#22539F';
// The header and button gradient runs from GradientStart to GradientEnd.
export const GradientStart = BrandBlue;
export const GradientEnd = '#7E99C6';
// The sign-in screen's dark ground.
export const SignInBackground = '#212E41';
// Filled PIN cells and the home figures.
export const PinBlue = '#23A9E1';
// The catalogues' chips, tabs and the search button.
export const CatalogueBlue = '#1e6fd9';
// The language chooser's buttons.
export const ChooserBlue = '#5184cc';
// The day shown in a date field.
export const DateBlue = '#598cdc';
// The light rule and border grey of fields and buttons.
export const BorderGrey = '#ccc';
// The translucent status-bar tint over coloured screens.
export const StatusBarTint = 'rgba(0, 0, 0, 0.20)';

export const Theme = {
  HeadColor,
  BodyColor,
  BrandBlue,
  GradientStart,
  GradientEnd,
  SignInBackground,
  PinBlue,
  CatalogueBlue,
  ChooserBlue,
  DateBlue,
  BorderGrey,
  StatusBarTint,
} as const;

export default Theme;
