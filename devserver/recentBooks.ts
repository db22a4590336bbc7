import {daysBefore} from './days';
import type {LedgerRecord} from './ledger';

// Sales and wallet movements on days counted back from today, written when the books are first built, so that
// the agents' reports show rows in their default range (today) and over the last weeks. They go to retailers
// that the retailer flows do not sign in as, and to the sub-resellers. The super agent's own credit entries
// lead up to the credit the seed gives it.

const SALES: Array<{
  account: number;
  daysBack: number;
  time: string;
  product: string;
  type: string;
  price: number;
}> = [
  {account: 103, daysBack: 0, time: '08:15:00', product: 'Skylink 1 GB', type: 'datacard', price: 3},
  {account: 108, daysBack: 0, time: '09:40:00', product: 'Talkwave 10', type: 'voipcard', price: 10},
  {account: 106, daysBack: 1, time: '17:05:00', product: 'Nuvacel 10', type: 'rechargecard', price: 10},
  {account: 105, daysBack: 2, time: '12:30:00', product: 'Talkwave 5', type: 'voipcard', price: 5},
  {account: 109, daysBack: 4, time: '19:20:00', product: 'Meridian 5 GB', type: 'datacard', price: 9},
  {account: 103, daysBack: 6, time: '10:10:00', product: 'Talkwave 10', type: 'voipcard', price: 10},
  {account: 107, daysBack: 12, time: '14:45:00', product: 'Nuvacel 10', type: 'rechargecard', price: 10},
  {account: 105, daysBack: 20, time: '11:00:00', product: 'Skylink 1 GB', type: 'datacard', price: 3},
];

const MOVES: Array<{
  account: number;
  name: string;
  daysBack: number;
  time: string;
  status: string;
  amount: number;
}> = [
  {account: 103, name: 'Mona Mobile Shop', daysBack: 0, time: '07:50:00', status: 'Credit', amount: 40},
  {account: 108, name: 'Zain Market', daysBack: 1, time: '16:00:00', status: 'Credit', amount: 100},
  {account: 105, name: 'Yara Phones', daysBack: 3, time: '13:15:00', status: 'Debit', amount: 15},
  {account: 203, name: 'Karim Reseller', daysBack: 5, time: '09:00:00', status: 'Credit', amount: 500},
];

// The super agent's credit from the network above it, oldest first: credit lent to it and cash it paid back;
// the last `credit_after` is its seeded credit (4000).
const SUPER_AGENT = 301;
const CREDITS: Array<{daysBack: number; time: string; txnType: string; amount: number; before: number}> = [
  {daysBack: 12, time: '10:00:00', txnType: 'CREDIT_GIVEN', amount: 2000, before: 2500},
  {daysBack: 4, time: '15:30:00', txnType: 'CASH_RECEIVED', amount: 800, before: 4500},
  {daysBack: 0, time: '06:45:00', txnType: 'CREDIT_GIVEN', amount: 300, before: 3700},
];

export interface RecentBooks {
  productTxns: Array<[number, LedgerRecord]>;
  walletTxns: Array<[number, LedgerRecord]>;
  creditEntries: Array<[number, LedgerRecord]>;
}

export function recentBooks(now: Date, nextId: () => number): RecentBooks {
  const today = now.toISOString().slice(0, 10);
  return {
    productTxns: SALES.map(sale => [
      sale.account,
      {
        id: nextId(),
        timestamp: `${daysBefore(today, sale.daysBack)}T${sale.time}.000000`,
        product_name: sale.product,
        product_name_en: sale.product,
        product_type: sale.type,
        amount: sale.price,
        card_no: '',
        secret_key: '',
        user_name: '',
        password: '',
        description: '',
        logo_for_print: '',
        print_image: false,
        image: '',
      },
    ]),
    walletTxns: MOVES.map(move => [
      move.account,
      {
        id: nextId(),
        status: move.status,
        amount: move.amount,
        timestamp: `${daysBefore(today, move.daysBack)} ${move.time}`,
        added_name: move.name,
      },
    ]),
    creditEntries: CREDITS.map(credit => [
      SUPER_AGENT,
      {
        timestamp: `${daysBefore(today, credit.daysBack)}T${credit.time}.000000`,
        txn_type: credit.txnType,
        amount: credit.amount,
        credit_before: credit.before,
        credit_after: credit.txnType === 'CASH_RECEIVED' ? credit.before - credit.amount : credit.before + credit.amount,
      },
    ]),
  };
}
