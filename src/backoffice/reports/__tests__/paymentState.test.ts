import {afterPayment, EMPTY_TOTALS, PAYMENT_LISTS, PAYMENT_PAGES, type PaymentState} from '../paymentState';
import {readPaymentHistory} from '../reportRecords';
import {initialReport, reportReducer} from '../reportState';

const [RESELLERS, USERS] = PAYMENT_PAGES.superagent;

// The super agent's tab after a date change to 2026-03-01 .. 2026-03-05 (load 2, three requests).
function picked(): PaymentState {
  const start = {...initialReport(PAYMENT_LISTS, new Date('2026-03-05T12:00:00Z')), ...EMPTY_TOTALS};
  const opened = reportReducer(start, {type: 'load', request: 1, count: 3, shown: false});
  return reportReducer(opened, {type: 'pick', field: 'from', day: '2026-03-01', request: 2, count: 3});
}

describe('a payment reply', () => {
  test.each([
    ['the applied days', {fromdate: '01-02-2026', todate: '04-03-2026'}, ['2026-02-01', '2026-03-04']],
    ['"31-02-2026" keeps the held day', {fromdate: '31-02-2026', todate: '04-03-2026'}, ['2026-03-01', '2026-03-04']],
    ['"" keeps the held day', {fromdate: '01-02-2026', todate: ''}, ['2026-02-01', '2026-03-05']],
    ['absent days keep both', {}, ['2026-03-01', '2026-03-05']],
    ['a day written YYYY-MM-DD keeps the held day', {fromdate: '2026-02-01'}, ['2026-03-01', '2026-03-05']],
    ['a number keeps the held day', {todate: 20260304}, ['2026-03-01', '2026-03-05']],
  ])('%s', (_name, dates, expected) => {
    const reply = readPaymentHistory({success: true, items: [{amount: 5}], total_lent: 5, ...dates});
    const s = afterPayment(picked(), 2, RESELLERS, reply);
    expect([s.startDate, s.endDate]).toEqual(expected);
    expect([s.lists.payment_sub, s.total_lent_sub, s.total_collected_sub]).toEqual([[{amount: 5}], 5, '']);
    // the other list's totals are untouched
    expect([s.total_lent, s.total_collected]).toEqual(['', '']);
  });

  test('a reply of an older load changes nothing; a failed one marks its list and keeps the totals', () => {
    const s = afterPayment(picked(), 2, USERS, readPaymentHistory({success: true, total_lent: 7, items: []}));
    const older = afterPayment(s, 1, USERS, readPaymentHistory({success: true, total_lent: 99, fromdate: '01-01-2026'}));
    expect(older).toBe(s);
    const failed = afterPayment(s, 2, RESELLERS, null);
    expect([failed.failed.payment_sub, failed.total_lent, failed.startDate, failed.waiting]).toEqual([
      true,
      7,
      '2026-03-01',
      1,
    ]);
  });
});
