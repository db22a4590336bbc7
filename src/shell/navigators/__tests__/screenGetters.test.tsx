import {agentScreens} from '../agent';
import {retailerScreens} from '../retailer';
import AgentHome from '../../../backoffice/home/AgentHome';
import AgentProfile from '../../../backoffice/home/AgentProfile';
import AgentSideBar from '../../../backoffice/home/AgentSideBar';
import SubAgentlist from '../../../backoffice/accounts/SubAgentlist';
import Users from '../../../backoffice/accounts/Users';
import Earning from '../../../backoffice/reports/Earning';
import Transactions from '../../../backoffice/reports/Transactions';
import Pay_history from '../../../backoffice/wallet/Pay_history';
import Payments from '../../../backoffice/wallet/Payments';
import Wallet from '../../../backoffice/wallet/Wallet';
import Wallet_history from '../../../backoffice/wallet/Wallet_history';
import Buycard from '../../../retail/purchase/Buycard';
import Datacard from '../../../retail/catalogue/Datacard';
import Helpdesk from '../../../retail/account/Helpdesk';
import Home from '../../../retail/home/Home';
import Payment from '../../../retail/history/Payment';
import Profile from '../../../retail/account/Profile';
import RechargeCard from '../../../retail/catalogue/RechargeCard';
import SearchPage from '../../../retail/catalogue/SearchPage';
import Showticket from '../../../retail/account/Showticket';
import SideBar from '../../../retail/home/SideBar';
import Specialcard from '../../../retail/purchase/Specialcard';
import Transaction from '../../../retail/history/Transaction';
import Voipcard from '../../../retail/catalogue/Voipcard';
import Bluetooth from '../../../voucher/bluetooth/Bluetooth';
import BluetoothBuyCard from '../../../voucher/bluetooth/BluetoothBuyCard';
import Showkey from '../../../voucher/bought/Showkey';
import ShowkeyIos from '../../../voucher/bought/ShowkeyIos';
import Showtrans from '../../../voucher/reprint/Showtrans';
import ShowtransIos from '../../../voucher/reprint/ShowtransIos';

// The role navigators require each screen's module in a getter, the first time its route shows; the
// require's path is checked neither by the type check (a require gives any) nor by a screen test (which
// mounts the screen itself). Each getter must give the screen of the module of its name, imported here by
// path; the tables name every getter, or the type check fails.

type GetterModules<Getters> = {
  [Name in keyof Getters]: Getters[Name] extends () => infer Screen ? Screen : never;
};

const retailer: GetterModules<typeof retailerScreens> = {
  Bluetooth,
  BluetoothBuyCard,
  Buycard,
  Datacard,
  Helpdesk,
  Home,
  Payment,
  Profile,
  RechargeCard,
  SearchPage,
  Showkey,
  ShowkeyIos,
  Showticket,
  Showtrans,
  ShowtransIos,
  SideBar,
  Specialcard,
  Transaction,
  Voipcard,
};

const agent: GetterModules<typeof agentScreens> = {
  AgentHome,
  AgentProfile,
  AgentSideBar,
  Earning,
  Pay_history,
  Payments,
  SubAgentlist,
  Transactions,
  Users,
  Wallet,
  Wallet_history,
};

const rows = (navigator: string, getters: Record<string, () => unknown>, modules: Record<string, unknown>) =>
  Object.keys(getters).map(name => [navigator, name, getters[name], modules[name]] as const);

test.each([...rows('retailer', retailerScreens, retailer), ...rows('agent', agentScreens, agent)])(
  'the %s navigator gets %s from its own module',
  (_navigator, _name, get, screen) => {
    expect(screen).toBeDefined();
    expect(get()).toBe(screen);
  },
);
