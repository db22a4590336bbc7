import type {RouteProp} from '@react-navigation/native';
import type {NavigationPort} from './navigation';

// Every route name of every navigator and the parameters each route receives. Screens move by these names
// only; records handed over as parameters are typed loosely here (`Param*`) and narrowed by their screens.

type Record_ = any;

type Figures = {balance_to_pay?: number | string; balance?: number | string; token?: string};
type TileParams = {notification?: string | null; token?: string} & Figures;

export type RootStackParams = {
  Agent: undefined;
  SubAgent: undefined;
  User: undefined;
  SignedOut: undefined;
  Enterpin: undefined;
};

export type VoucherParams = {
  card: Record_;
  card_type: string;
  notification?: string | null;
  token: string;
  language: string;
  quantity: number;
  keys: Record_[];
  timestamp: string;
  card_keys: Record_[];
};

export type RetailerStackParams = {
  Enterpin: undefined;
  Drawer: undefined;
  Home: Figures | undefined;
  Profile: Figures | undefined;
  Helpdesk: TileParams | undefined;
  Buycard: {card: Record_; card_type: string; notification?: string | null; token: string};
  Showkey: VoucherParams;
  ShowkeyIos: VoucherParams & {txn_id?: string | number};
  ShowtransIos: {trans: Record_; token: string; language: string};
  Showtrans: {trans: Record_; token: string; language: string};
  Showticket: {trans: Record_; notification?: string | null; token: string; language: string};
  SearchPage: {text: string; token: string; notification?: string | null};
  Signin: undefined;
  SignedOut: undefined;
  Bluetooth: {trans: Record_};
  BluetoothBuyCard: {card: Record_; keys: Record_[]; card_type: string; timestamp: string};
};

export type RetailerSignedOutParams = {
  Signin: undefined;
  Enterpin: undefined;
};

export type RetailerDrawerParams = {
  Home: Figures | undefined;
  Voipcard: TileParams | undefined;
  Datacard: TileParams | undefined;
  Specialcard: undefined;
  Transaction: TileParams | undefined;
  Helpdesk: TileParams | undefined;
  Rechargecard: TileParams | undefined;
  Payment: TileParams | undefined;
  Profile: Figures | undefined;
  Showticket: RetailerStackParams['Showticket'];
  SearchPage: RetailerStackParams['SearchPage'];
  Bluetooth: RetailerStackParams['Bluetooth'];
  BluetoothBuyCard: RetailerStackParams['BluetoothBuyCard'];
  // only in the right-hand (Arabic) drawer
  Showkey?: VoucherParams;
};

type AgentTileParams = {token?: string; language?: string} & Figures & {notification?: string | null};

export type HistoryParams = {
  user_id: number | string;
  user_name: string;
  wallet: Record_;
  username: string | null;
  user_type: 'superagent' | 'subreseller';
  language: string;
  token: string;
  refreshData?: () => void;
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

export type AgentSignedOutParams = {
  Signin: undefined;
};

export type AgentDrawerParams = {
  Home: AgentTileParams | undefined;
  User: AgentTileParams | undefined;
  SubAgent: AgentTileParams | undefined;
  Wallet: AgentTileParams | undefined;
  Payments: AgentTileParams | undefined;
  Transactions: AgentTileParams | undefined;
  Earnings: AgentTileParams | undefined;
};

export type AllParams = RetailerStackParams & RetailerDrawerParams & AgentStackParams & AgentDrawerParams;
export type RouteName = keyof AllParams | keyof RootStackParams;

// The navigation handle a screen receives. Names resolve from the screen's own navigator outwards, so a
// screen may name any route of its role navigator.
export interface ScreenNavigation extends NavigationPort {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur' | 'beforeRemove', callback: (e: any) => void): () => void;
  openDrawer?(): void;
  closeDrawer?(): void;
  toggleDrawer?(): void;
  getParent?(): any;
}

// What every screen of a role navigator receives: its navigation handle, its route with parameters, and the
// root stack's handle.
export interface ScreenProps<P extends Record<string, object | undefined>, R extends keyof P & string> {
  navigation: ScreenNavigation;
  route: RouteProp<P, R>;
  rootNavigation: NavigationPort;
}
