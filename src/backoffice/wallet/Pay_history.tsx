import HistoryScreen from './HistoryScreen';

// An account's credit history, opened from the credit screen.
export default class Pay_history extends HistoryScreen<'Pay_history'> {
  protected readonly route = 'Pay_history';
}
