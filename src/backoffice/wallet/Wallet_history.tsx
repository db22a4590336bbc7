import HistoryScreen from './HistoryScreen';

// An account's wallet history, opened from the wallet screen.
export default class Wallet_history extends HistoryScreen<'Wallet_history'> {
  protected readonly route = 'Wallet_history';
}
