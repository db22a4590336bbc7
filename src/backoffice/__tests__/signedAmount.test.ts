import {accountEntrySign, creditEntrySign, GAIN_GREEN, LOSS_RED, ownEntrySign, walletTxnSign} from '../signedAmount';

describe('the sign of an account history entry', () => {
  test.each([
    ['OVERDRAWN with an amount', {txn_type: 'OVERDRAWN', amount: 50}, '+50', GAIN_GREEN],
    ['OVERDRAWN keeps an amount of 0', {txn_type: 'OVERDRAWN', amount: 0, last_revert: 9}, '+0', GAIN_GREEN],
    ['OVERDRAWN keeps an empty amount', {txn_type: 'OVERDRAWN', amount: '', last_revert: 9}, '+', GAIN_GREEN],
    ['another kind with an amount', {txn_type: 'CASH_RECEIVED', amount: '20.5'}, '-20.5', LOSS_RED],
    ['amount null: the last revert', {txn_type: 'REVERT', amount: null, last_revert: 10}, '-10', LOSS_RED],
    ['amount 0: the last revert', {txn_type: 'REVERT', amount: 0, last_revert: 10}, '-10', LOSS_RED],
    ['amount "": the last revert', {txn_type: 'REVERT', amount: '', last_revert: 10}, '-10', LOSS_RED],
    ['no amount: the last revert', {txn_type: 'REVERT', last_revert: '7'}, '-7', LOSS_RED],
    ['neither', {txn_type: 'REVERT'}, '-', LOSS_RED],
    ['"overdrawn" in small letters is another kind', {txn_type: 'overdrawn', amount: 5}, '-5', LOSS_RED],
  ])('%s', (_name, entry, text, colour) => {
    const signed = accountEntrySign(entry);
    expect([signed.sign + signed.amount, signed.colour]).toEqual([text, colour]);
  });
});

describe('the signs of the wallet report', () => {
  test.each([
    ['Credit', '+', GAIN_GREEN],
    ['credit', '-', LOSS_RED],
    ['Debit', '-', LOSS_RED],
    ['', '-', LOSS_RED],
  ])('a movement with status %p', (status, sign, colour) => {
    expect(walletTxnSign({status, amount: 5})).toEqual({sign, amount: '5', colour});
  });

  test.each([
    ['OVERDRAWN', '-', LOSS_RED],
    ['overdrawn', '+', GAIN_GREEN],
    ['REVERT', '+', GAIN_GREEN],
    [undefined, '+', GAIN_GREEN],
  ])('an own entry of kind %p always shows its amount', (txn_type, sign, colour) => {
    expect(ownEntrySign({txn_type, amount: '', last_revert: 9})).toEqual({sign, amount: '', colour});
  });
});

describe('the sign of an own credit entry', () => {
  test.each([
    ['CASH_RECEIVED', '+', GAIN_GREEN],
    ['cash_received', '-', LOSS_RED],
    ['CREDIT_GIVEN', '-', LOSS_RED],
    [undefined, '-', LOSS_RED],
  ])('kind %p always shows its amount', (txn_type, sign, colour) => {
    expect(creditEntrySign({txn_type, amount: 0, last_revert: 9})).toEqual({sign, amount: '0', colour});
  });
});
