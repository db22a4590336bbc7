/* eslint-env jest */
import type React from 'react';
import {agentcreateRootNavigator, SubagentcreateRootNavigator} from '../../navigators/agent';
import {createRootNavigator, createRootNavigator2} from '../../navigators/retailer';
import {seed, type Held} from './server';
import type {StoreKey} from '../../../core/session';

// The screens the drawers keep mounted, one row each: how the user reaches it, what it shows of what the
// server holds and where, what changes on the server while the user is elsewhere, and the forms it could
// leave open with what the user types in them. A drawer route the table has no row for is in the drawer's
// list of screens left out, with the reason in one line; a route in neither fails the table.

// A text the screen shows of what the server holds (a number or a text as shown); true or false: only
// whether the test id is on the screen; null: not on the screen. Undefined: not checked in this drawer.
export type Shown = string | number | boolean | null | undefined;

export interface Figure {
  testID: string;
  shows: (held: Held, drawer: KeptDrawer) => Shown;
}

export interface KeptForm {
  name: string;
  // the control that opens it (a pattern where its test id differs by role), and the form while it is open
  open: string | RegExp;
  form: string;
  // what the user types, by the test id of the field (the PIN too where the form has one)
  type?: Record<string, string>;
  // a choice the user makes in it: the first control of this pattern that is not chosen yet
  pick?: RegExp;
}

export interface KeptRow {
  route: string;
  // the side bar entry that opens it, or, for a drawer route no entry opens, the parameters of a navigate
  reach: {entry: string} | {params: object};
  // where it shows what; a text: why the table checks no figure of the screen
  figures: readonly Figure[] | string;
  // what the server comes to hold while the user is elsewhere
  change: (held: Held) => void;
  forms?: readonly KeptForm[];
  // why a text box of the screen is no form the table checks (what it holds may stay)
  noForm?: string;
  // the side bar entry the user leaves by (Home, but from Home itself)
  leaveBy?: string;
  // the drawers of the row (all of its table's, unless given)
  only?: readonly string[];
}

export interface KeptDrawer {
  name: string;
  build: (signedIn: boolean) => React.ComponentType;
  store: Partial<Record<StoreKey, string>>;
  // the test id prefix of the side bar's entries
  sideBar: 'sidebar' | 'agentsidebar';
  rows: readonly KeptRow[];
  // the drawer routes without a row, each with the reason
  leftOut: Readonly<Record<string, string>>;
}

export const TOKEN = 'tok-kept';

// --- the retailer's drawer (both copies) ---

const wallet: Figure = {testID: 'head.balance', shows: held => held.balance};

// A purchase made from another screen, and credit lent by the retailer's agent.
const bought = (held: Held) => {
  held.balance -= 70;
};
const boughtOnCredit = (held: Held) => {
  bought(held);
  held.balance_to_pay += 50;
};

const retailerRows: readonly KeptRow[] = [
  {
    route: 'Home',
    reach: {entry: 'home'},
    figures: [
      {testID: 'home.wallet', shows: held => held.balance},
      {testID: 'home.credit', shows: held => held.balance_to_pay},
    ],
    change: boughtOnCredit,
    noForm: 'its search box only holds the next search',
    leaveBy: 'payment',
  },
  {
    route: 'Voipcard',
    reach: {entry: 'voip'},
    figures: [wallet],
    change: bought,
    noForm: 'its filter box only narrows the cards shown',
  },
  {route: 'Datacard', reach: {entry: 'data'}, figures: [wallet], change: bought},
  {route: 'Rechargecard', reach: {entry: 'recharge'}, figures: [wallet], change: bought},
  {route: 'Specialcard', reach: {params: {}}, figures: [wallet], change: bought},
  {route: 'Transaction', reach: {entry: 'transaction'}, figures: [wallet], change: bought},
  {
    route: 'Payment',
    reach: {entry: 'payment'},
    figures: [wallet, {testID: 'payment.credit', shows: held => held.balance_to_pay}],
    change: boughtOnCredit,
  },
  {
    route: 'Helpdesk',
    reach: {entry: 'support'},
    figures: [wallet, {testID: 'helpdesk.ticket.8', shows: held => held.tickets.some(t => t.id === 8)}],
    change: held => {
      bought(held);
      held.tickets.push({id: 8, trans_id: '8802', subject: 'Raised by phone', closed: false});
    },
    forms: [
      {
        name: 'complaint',
        open: 'helpdesk.add',
        form: 'helpdesk.form',
        type: {
          'helpdesk.form.transId': '8803',
          'helpdesk.form.subject': 'Half a subject',
          'helpdesk.form.message': 'Left behind',
        },
      },
    ],
  },
  {
    route: 'Profile',
    reach: {entry: 'logo'},
    figures: [wallet],
    change: bought,
    forms: [
      {
        name: 'password',
        open: 'profile.changePassword',
        form: 'profile.password.form',
        type: {'profile.password.old': 'old-secret', 'profile.password.new': 'new-secret'},
      },
      {
        name: 'PIN',
        open: 'profile.changePin',
        form: 'profile.pin.form',
        type: {'profile.pin.password': 'profile-secret', 'profile.pin.new': '9876'},
      },
      {
        name: 'language',
        open: 'profile.changeLanguage',
        form: 'profile.language.form',
        pick: /^profile\.language\.option\./,
      },
    ],
  },
  {
    route: 'Showticket',
    reach: {params: {trans: seed().tickets[0], token: TOKEN, language: 'English'}},
    // the help desk answered and closed the ticket
    figures: [
      {testID: 'ticket.post.2', shows: held => held.posts.find(post => post.id === 2)?.content ?? null},
      {testID: 'ticket.reopen', shows: held => held.tickets[0].closed},
    ],
    change: held => {
      held.posts.push({id: 2, by: 'HE', content: 'We replaced the card'});
      held.tickets[0].closed = true;
    },
    noForm: 'its message bar is no form that opens: a draft stays with its ticket, as a chat keeps it',
  },
  {
    route: 'Showkey',
    reach: {
      params: {
        card: {id: 2101, product_name: 'Skylink 1 GB', price: 3},
        card_type: 'data',
        token: TOKEN,
        language: 'Arabic',
        quantity: 1,
        keys: [{serial_no: 'S-1', secret_key: 'K-1'}],
        card_keys: [{serial_no: 'S-1', secret_key: 'K-1'}],
        timestamp: '01-02-2025 9:00:00 AM',
      },
    },
    figures: 'it shows the vouchers its route hands it, paid for already; it reads no figure of the server',
    change: bought,
    forms: [
      {name: 'share', open: 'showkey.shareAll', form: 'share.dialog', type: {'share.number': '0791234567'}},
    ],
    only: ['Arabic retailer'],
  },
  {
    route: 'SearchPage',
    reach: {params: {text: 'Sky', token: TOKEN}},
    figures: [wallet],
    change: bought,
    noForm: 'its search box only holds the next search',
  },
];

const PRINTER_SCREENS = {
  Bluetooth: 'shows the paired printers and the purchase its route hands it; it reads nothing of the server',
  BluetoothBuyCard:
    'shows the paired printers and the vouchers its route hands it; it reads nothing of the server',
};

const retailerStore = (language: string) => ({token: TOKEN, username: 'Omar', language});

// --- the agents' drawer ---

// The rows' figures of a credit or wallet screen: its first retailer's, and its first sub-reseller's on the
// super agent's screens, which alone list them.
const walletFigures = (screenId: string): Figure[] =>
  (['users', 'resellers'] as const).flatMap(list =>
    (['balance', 'credit', 'due_credit'] as const).map(key => ({
      testID: `${screenId}.${list}.row.0.${key}`,
      shows: (held: Held, drawer: KeptDrawer): Shown =>
        list === 'users'
          ? held.accounts[0][key]
          : drawer.name === 'super agent'
          ? held.resellers[0][key]
          : undefined,
    })),
  );

// A lend and a deposit made from the other money screen, on a retailer and on a sub-reseller.
const movedMoney = (held: Held) => {
  held.accounts[0].credit += 50;
  held.accounts[0].due_credit += 50;
  held.accounts[0].balance += 40;
  held.resellers[0].balance += 100;
};

const moneyForm = (screenId: string, control: string, form: string): KeptForm => ({
  name: control,
  open: `${screenId}.users.row.0.${control}`,
  form,
  type: {[`${form}.amount`]: '40', [`${form}.description`]: 'left behind', [`${form}.pin`]: '2345'},
});

const accountForms = (screenId: string, row: RegExp): KeptForm[] => [
  {
    name: 'create',
    open: `${screenId}.create`,
    form: 'adduser',
    type: {'adduser.name': 'Half Typed', 'adduser.password': 'typed-secret'},
  },
  {name: 'edit', open: row, form: 'edituser', type: {'edituser.name': 'Renamed Shop'}},
];

const ACCOUNTS_UNCHANGED =
  'it lists names and numbers, no figures; only its own forms change its accounts, and a save reloads them';

const agentRows: readonly KeptRow[] = [
  {
    route: 'Home',
    reach: {entry: 'home'},
    figures: [
      {testID: 'agenthome.wallet', shows: held => held.balance},
      {testID: 'agenthome.credit', shows: held => held.balance_to_pay},
      {testID: 'agenthome.due', shows: held => held.used_credit},
    ],
    change: held => {
      held.balance -= 90;
      held.balance_to_pay += 60;
      held.used_credit += 5;
    },
    leaveBy: 'earnings',
  },
  {
    route: 'User',
    reach: {entry: 'user'},
    figures: ACCOUNTS_UNCHANGED,
    change: movedMoney,
    forms: accountForms('users', /^users\.(list|user_list_me)\.row\.101$/),
  },
  {
    route: 'SubAgent',
    reach: {entry: 'reseller'},
    figures: ACCOUNTS_UNCHANGED,
    change: movedMoney,
    forms: accountForms('subagentlist', /^subagentlist\.list\.row\.201$/),
    only: ['super agent'],
  },
  {
    route: 'Wallet',
    reach: {entry: 'wallet'},
    figures: walletFigures('wallet'),
    change: movedMoney,
    forms: [moneyForm('wallet', 'deposit', 'depositform'), moneyForm('wallet', 'revert', 'revertform')],
  },
  {
    route: 'Payments',
    reach: {entry: 'payment'},
    figures: walletFigures('payments'),
    change: movedMoney,
    forms: [moneyForm('payments', 'lend', 'lendform'), moneyForm('payments', 'collect', 'collectform')],
  },
  {
    route: 'Transactions',
    reach: {entry: 'transactions'},
    figures:
      'a report over the days the agent picked: it stays as read for them until the agent picks again, ' +
      "as the retailer's histories keep their lists",
    change: movedMoney,
  },
  {
    route: 'Earnings',
    reach: {entry: 'earnings'},
    figures: [
      {testID: 'earning.balance', shows: held => held.earnings.earnings_balance},
      {testID: 'earning.received', shows: held => held.earnings.earnings_grand_sum},
      {testID: 'earning.transferred', shows: held => held.earnings.transfers_grand_sum},
    ],
    change: held => {
      held.earnings.earnings_balance += 0.5;
      held.earnings.earnings_grand_sum += 0.5;
    },
  },
];

const agentStore = (userType: string) => ({token: TOKEN, username: 'Nadia Agent', user_type: userType});

const rowsOf = (rows: readonly KeptRow[], drawer: string): KeptRow[] =>
  rows.filter(row => !row.only || row.only.includes(drawer));

export const DRAWERS: readonly KeptDrawer[] = [
  {
    name: 'English retailer',
    build: signedIn => createRootNavigator(signedIn, 'English'),
    store: retailerStore('English'),
    sideBar: 'sidebar',
    rows: rowsOf(retailerRows, 'English retailer'),
    leftOut: PRINTER_SCREENS,
  },
  {
    name: 'Arabic retailer',
    build: signedIn => createRootNavigator2(signedIn, 'Arabic'),
    store: retailerStore('Arabic'),
    sideBar: 'sidebar',
    // only the right-hand copy holds the voucher screen
    rows: rowsOf(retailerRows, 'Arabic retailer'),
    leftOut: PRINTER_SCREENS,
  },
  {
    name: 'sub-reseller',
    build: agentcreateRootNavigator,
    store: agentStore('SUB RESELLER'),
    sideBar: 'agentsidebar',
    rows: rowsOf(agentRows, 'sub-reseller'),
    leftOut: {},
  },
  {
    name: 'super agent',
    build: SubagentcreateRootNavigator,
    store: agentStore('SUPER_AGENT'),
    sideBar: 'agentsidebar',
    rows: rowsOf(agentRows, 'super agent'),
    leftOut: {},
  },
];

// The drawer routes that have neither a row nor a reason, and the rows and reasons of routes the drawer
// does not hold.
export function uncovered(
  routeNames: readonly string[],
  drawer: Pick<KeptDrawer, 'rows' | 'leftOut'>,
): {withoutRow: string[]; notInDrawer: string[]} {
  const rowRoutes = drawer.rows.map(row => row.route);
  const known = new Set([...rowRoutes, ...Object.keys(drawer.leftOut)]);
  return {
    withoutRow: routeNames.filter(name => !known.has(name)),
    notInDrawer: [...known].filter(name => !routeNames.includes(name)),
  };
}
