import {collectCash, depositToWallet, lend, revertFromWallet, type MoneyOperation, type Reply} from '../api';
import {COLLECT_GREEN, LEND_BLUE} from './WalletRowParts';
import type {DoneTexts, FormKind} from './moneyOperation';
import type {RoleSegment} from '../../core/session';

// The four money operations of the credit screen (collect, lend) and the wallet screen (deposit, revert),
// one entry each: what its form shows, how it is sent and what it says when done. The forms and the screens
// read their operation here; only the names of the forms' properties stay with each form.

export interface OperationSpec {
  kind: FormKind;
  // the form's title, with the account's name
  title: (name: string) => string;
  // the form has a date field, and the body carries its day
  dated: boolean;
  submitLabel: string;
  submitColour: string;
  // the submit button's text while it is locked
  lockedLabel: string;
  // the mark of the close target (none: an unmarked one)
  closeMark?: string;
  // with the keyboard up: 'handled' acts on the first tap, 'never' takes the first tap to hide the keyboard
  tapsWithKeyboard: 'handled' | 'never';
  // the root of the form's test ids
  testID: string;
  send: (token: string | null, id: string | number, operation: MoneyOperation) => Promise<Reply>;
  done: (segment: RoleSegment) => DoneTexts;
}

// The super agent's iOS alerts begin with a blank.
const iosText = (text: string, segment: RoleSegment) => (segment === 'superagent' ? ' ' + text : text);

export const OPERATIONS: {readonly [K in FormKind]: OperationSpec & {kind: K}} = {
  collect: {
    kind: 'collect',
    title: name => 'Collect Money from ' + name,
    dated: true,
    submitLabel: 'Collect',
    submitColour: COLLECT_GREEN,
    lockedLabel: 'Submiting...',
    tapsWithKeyboard: 'handled',
    testID: 'collectform',
    send: collectCash,
    done: segment => ({text: 'Collected Successfully', iosText: iosText('Collected Successfully', segment)}),
  },
  lend: {
    kind: 'lend',
    title: name => 'Lend Money to ' + name + ' ',
    dated: true,
    submitLabel: 'Lend',
    submitColour: LEND_BLUE,
    lockedLabel: 'Submiting...',
    tapsWithKeyboard: 'handled',
    testID: 'lendform',
    send: lend,
    done: segment => ({text: 'lend Success', iosText: iosText('lend Success', segment)}),
  },
  // with the keyboard up, the first tap on a button only hides the keyboard
  deposit: {
    kind: 'deposit',
    title: name => ' Deposit to ' + name,
    dated: false,
    submitLabel: 'Deposit',
    submitColour: COLLECT_GREEN,
    lockedLabel: 'Submiting...',
    tapsWithKeyboard: 'never',
    testID: 'depositform',
    send: depositToWallet,
    done: () => ({text: 'Deposited Successfully', iosText: ' Deposited Successfully'}),
  },
  revert: {
    kind: 'revert',
    title: name => 'Revert from ' + name,
    dated: false,
    submitLabel: 'Revert',
    submitColour: LEND_BLUE,
    lockedLabel: 'Submitting...',
    closeMark: '✕',
    tapsWithKeyboard: 'handled',
    testID: 'revertform',
    send: revertFromWallet,
    done: segment => {
      const text = segment === 'superagent' ? 'Reverted Successfully' : 'reverted Successfully';
      return {text, iosText: ' ' + text};
    },
  },
};
