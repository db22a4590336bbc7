import {asShown} from '../core/records';

// Every sign rule of the back office in one place: which entries count as money in ("+", green) and which as
// money out ("-", red), and which figure follows the sign. The kind words are the server's and are compared
// exactly (case included). Figures are shown as the server sends them.

export const GAIN_GREEN = '#00b300';
export const LOSS_RED = '#cc0000';

export interface Signed {
  sign: '+' | '-';
  amount: string;
  colour: string;
}

type Value = unknown;

// An amount that counts as not given: absent, null, the number 0 or the empty text.
const isEmptyAmount = (value: Value): boolean =>
  value === undefined || value === null || value === 0 || value === '';

const gain = (amount: Value): Signed => ({sign: '+', amount: asShown(amount), colour: GAIN_GREEN});
const loss = (amount: Value): Signed => ({sign: '-', amount: asShown(amount), colour: LOSS_RED});

interface KindAndAmounts {
  txn_type?: Value;
  amount?: Value;
  last_revert?: Value;
}

// An account's history as its agent reads it (the per-user histories, the payment report's lists): an
// "OVERDRAWN" entry is money the agent moved to the account, "+" and its `amount`; any other is "-" and its
// `amount`, or `last_revert` when the amount is not given.
export function accountEntrySign(entry: KindAndAmounts): Signed {
  if (entry.txn_type === 'OVERDRAWN') {
    return gain(entry.amount);
  }
  return loss(isEmptyAmount(entry.amount) ? entry.last_revert : entry.amount);
}

// A wallet movement of the wallet report: only the status "Credit" is money in.
export const walletTxnSign = (txn: {status?: Value; amount?: Value}): Signed =>
  txn.status === 'Credit' ? gain(txn.amount) : loss(txn.amount);

// The agent's own wallet history: an "OVERDRAWN" entry is money that left the agent's wallet, the other way
// round from the account histories; always its `amount`.
export const ownEntrySign = (entry: KindAndAmounts): Signed =>
  entry.txn_type === 'OVERDRAWN' ? loss(entry.amount) : gain(entry.amount);

// The agent's own credit history: cash it paid back ("CASH_RECEIVED") is "+", anything else "-"; always its
// `amount`.
export const creditEntrySign = (entry: KindAndAmounts): Signed =>
  entry.txn_type === 'CASH_RECEIVED' ? gain(entry.amount) : loss(entry.amount);
