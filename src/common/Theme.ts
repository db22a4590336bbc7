// Colours shared by the screens. Screens import the names they need: `import {HeadColor} from './Theme'`.
// A colour that more than one file draws lives here; a colour of one file alone stays in that file's style
// sheet. The device ports (`platform/`), which import only core, keep their own.

// --- neutrals ---
export const White = '#FFFFFF';
export const Black = '#000000';
// The greys of texts, placeholders, icons and rules, named by their shade, darkest first.
export const Grey111 = '#111';
export const Grey222 = '#222';
export const Grey333 = '#333';
export const Grey444 = '#444';
export const Grey555 = '#555';
export const Grey666 = '#666';
export const Grey777 = '#777';
export const Grey888 = '#888';
export const Grey999 = '#999';
export const GreyCCC = '#ccc';
// The named colours some texts, amounts and badges are drawn in.
export const Grey = 'grey';
export const Red = 'red';
export const Green = 'green';

// --- grounds, rules and states ---
// Rows of the transaction history, the retailer profile's option buttons, the cover band of the agent drawer.
export const HeadColor = White;
// Light grey-blue ground: the card search, the PIN gate.
export const BodyColor = '#EBEEF3';
// The ground of the back office's lists and reports.
export const BackofficeGround = '#F4F5F7';
// The ground of the dialogs' and the help desk form's panels.
export const PanelGrey = '#efeff4';
// The light rule and border grey of fields and buttons.
export const BorderGrey = GreyCCC;
// The thin line between the rows of the back office's lists.
export const LineGrey = '#CED0CE';
// Quiet texts: a failed load's message, the wallet rows' labels, the catalogue's idle tabs.
export const MutedGrey = '#8a8a8a';
// A submit button while it is locked.
export const LockedGrey = '#A4A3A4';
// The translucent status-bar tint over coloured screens.
export const StatusBarTint = 'rgba(0, 0, 0, 0.20)';

// --- brand ---
// Brand blue: buttons, keypad digits, chat ground, the start of the header gradient, the back office's titles
// and figures.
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
// The blue of plain action buttons: the account forms' submit and create buttons, the retry after a failed
// render, the account lists' spinner.
export const ActionBlue = '#5184cc';
// The language chooser's buttons.
export const ChooserBlue = ActionBlue;
// A chosen item: the reports' chosen tab.
export const SelectedBlue = '#598cdc';
// The day shown in a date field.
export const DateBlue = SelectedBlue;
// The Close buttons of the back office's forms and the agent profile's log-out button.
export const CloseRed = '#f66257';
// The Print and Share buttons of the voucher screens and cards.
export const VoucherGreen = '#33B474';

export const Theme = {
  White,
  Black,
  Grey111,
  Grey222,
  Grey333,
  Grey444,
  Grey555,
  Grey666,
  Grey777,
  Grey888,
  Grey999,
  GreyCCC,
  Grey,
  Red,
  Green,
  HeadColor,
  BodyColor,
  BackofficeGround,
  PanelGrey,
  BorderGrey,
  LineGrey,
  MutedGrey,
  LockedGrey,
  StatusBarTint,
  BrandBlue,
  GradientStart,
  GradientEnd,
  SignInBackground,
  PinBlue,
  CatalogueBlue,
  ActionBlue,
  ChooserBlue,
  SelectedBlue,
  DateBlue,
  CloseRed,
  VoucherGreen,
} as const;

export default Theme;
