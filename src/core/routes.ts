import type {RouteProp} from '@react-navigation/native';
import type {Navigator, ParamList, RouteArgs, RouteEntry} from './navigation';
import type {CardKey, CardProduct, ProductTxn, Ticket} from './records';
import type {RoleSegment} from './session';

// Every route name of every navigator and the parameters each route receives. Screens move by these names
// only, and the handles they get are typed by these lists (see navigation.ts).

type Figures = {balance_to_pay?: number | string; balance?: number | string; token?: string};
type TileParams = {notification?: string | null; token?: string} & Figures;

export type RootStackParams = {
  Agent: undefined;
  SubAgent: undefined;
  User: undefined;
  SignedOut: undefined;
  Enterpin: undefined;
};

// The bought vouchers as "Showkey" receives them. `keys` and `card_keys` are the same list.
export interface ShowkeyParams {
  card: CardProduct;
  card_type: string;
  notification?: string | null;
  token: string;
  language: string;
  quantity: number;
  keys: CardKey[];
  timestamp: string;
  card_keys: CardKey[];
}

// "ShowkeyIos" (every platform but Android) also gets the purchase's transaction number.
export interface ShowkeyIosParams extends ShowkeyParams {
  txn_id?: string | number;
}

export type ReprintParams = {trans: ProductTxn; token: string; language: string};
export type BuycardParams = {
  card: CardProduct;
  card_type: string;
  notification?: string | null;
  token: string;
};
export type ShowticketParams = {trans: Ticket; notification?: string | null; token: string; language: string};
export type SearchParams = {text: string; token: string; notification?: string | null};
export type BluetoothParams = {trans: ProductTxn};
// The printer screen for a voucher just bought: the product and the one voucher to print.
export type BluetoothBuyCardParams = {
  card: CardProduct;
  keys: CardKey;
  card_type: string;
  timestamp: string;
};

export type RetailerStackParams = {
  Enterpin: undefined;
  Drawer: undefined;
  Home: Figures | undefined;
  Profile: Figures | undefined;
  Helpdesk: TileParams | undefined;
  Buycard: BuycardParams;
  Showkey: ShowkeyParams;
  ShowkeyIos: ShowkeyIosParams;
  ShowtransIos: ReprintParams;
  Showtrans: ReprintParams;
  Showticket: ShowticketParams;
  SearchPage: SearchParams;
  Signin: undefined;
  SignedOut: undefined;
  Bluetooth: BluetoothParams;
  BluetoothBuyCard: BluetoothBuyCardParams;
};

export type RetailerSignedOutParams = {
  Signin: undefined;
  Enterpin: undefined;
};

export type RetailerDrawerParams = {
  Home: Figures | undefined;
  Voipcard: TileParams | undefined;
  Datacard: TileParams | undefined;
  Specialcard: TileParams | undefined;
  Transaction: TileParams | undefined;
  Helpdesk: TileParams | undefined;
  Rechargecard: TileParams | undefined;
  Payment: TileParams | undefined;
  Profile: Figures | undefined;
  Showticket: ShowticketParams;
  SearchPage: SearchParams;
  Bluetooth: BluetoothParams;
  BluetoothBuyCard: BluetoothBuyCardParams;
  // registered only in the right-hand (Arabic) drawer
  Showkey: ShowkeyParams;
};

type AgentTileParams = {token?: string; language?: string} & Figures & {notification?: string | null};

// What the credit and wallet lists hand to a managed account's payment or wallet history.
export type HistoryParams = {
  user_id: number | string;
  user_name: string;
  // the list row the history was opened from
  wallet: unknown;
  username: string | null;
  user_type: RoleSegment;
  language: string;
  token: string;
};

export type AgentStackParams = {
  Drawer: undefined;
  Home: undefined;
  Users: AgentTileParams | undefined;
  SubAgentlist: AgentTileParams | undefined;
  Payments: AgentTileParams | undefined;
  Pay_history: HistoryParams;
  Wallet: AgentTileParams | undefined;
  Wallet_history: HistoryParams;
  Transactions: AgentTileParams | undefined;
  Earnings: AgentTileParams | undefined;
  Profile: Figures | undefined;
  Enterpin: undefined;
  Signin: undefined;
  SignedOut: undefined;
};

// The id of the agents' role stack, by which a screen inside the drawer reaches the stack around it.
export const AGENT_STACK_ID = 'AgentStack';

export type AgentSignedOutParams = {
  Signin: undefined;
};

export type AgentDrawerParams = {
  Home: undefined;
  User: AgentTileParams | undefined;
  SubAgent: AgentTileParams | undefined;
  Wallet: AgentTileParams | undefined;
  Payments: AgentTileParams | undefined;
  Transactions: AgentTileParams | undefined;
  Earnings: AgentTileParams | undefined;
};

// The routes the sign-in screen and the PIN gate may name: every role stack holds them.
export type GateRoutes = {Signin: undefined; Enterpin: undefined; Drawer: undefined};

// The routes a screen of a role navigator may name: names resolve from the screen's own navigator outwards,
// so a drawer screen reaches the role stack's routes too.
export type RetailerRoutes = RetailerStackParams & RetailerDrawerParams;
export type AgentRoutes = AgentStackParams & AgentDrawerParams;

// The navigation handle a screen receives, typed by the routes it may name.
export interface ScreenNavigation<P extends ParamList> extends Navigator<P> {
  push?<R extends keyof P & string>(...args: RouteArgs<P, R>): void;
  reset(state: {index: number; routes: RouteEntry<P>[]}): void;
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  // a screen that must stay (an open window that only its own button closes) cancels the removal
  addListener(event: 'beforeRemove', callback: (event: {preventDefault(): void}) => void): () => void;
  openDrawer?(): void;
  closeDrawer?(): void;
  toggleDrawer?(): void;
  // the navigator around this one, or the one with this id (this one itself included)
  getParent?(id?: string): Navigator<ParamList> | undefined;
}

// What every screen of a role navigator receives: its navigation handle, its route with parameters, and the
// root stack's handle.
export interface ScreenProps<P extends ParamList, R extends keyof P & string> {
  navigation: ScreenNavigation<P>;
  route: RouteProp<P, R>;
  rootNavigation: Navigator<RootStackParams>;
}

export type RetailerScreenProps<R extends keyof RetailerRoutes & string> = ScreenProps<RetailerRoutes, R>;
export type AgentScreenProps<R extends keyof AgentRoutes & string> = ScreenProps<AgentRoutes, R>;
