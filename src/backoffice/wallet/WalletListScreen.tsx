import React from 'react';
import {ActivityIndicator, FlatList, StyleSheet, Text, View, type FlatListProps} from 'react-native';
import {BackofficeGround, Grey777, LineGrey} from '../../common/Theme';
import SplashPage from '../../common/SplashPage';
import {closeOnLeave, readAgainQuietly, reloadOnReturn} from '../../common/reloadOnReturn';
import {ScreenLife} from '../../core/opening';
import {FormTurns, SubmitGuard} from '../../core/submitGuard';
import {readAgentSession} from '../agentSession';
import {listSubresellerWallets, listUserWallets, type AgentAccess} from '../api';
import {followKeyboard, type KeyboardState} from '../followKeyboard';
import BackofficeHeader from '../header/BackofficeHeader';
import LoadFailed from '../LoadFailed';
import PagedTabs from '../PagedTabs';
import SearchBox from '../SearchBox';
import {
  emptyEntries,
  isComplete,
  operationBody,
  verdictOf,
  withPickedDay,
  COMPLETE_FIELDS_TEXT,
  type FormEntries,
  type FormKind,
  type Reload,
} from './moneyOperation';
import {
  afterListReply,
  filterSearch,
  initialWalletLists,
  listNames,
  shownList,
  type ListName,
  type WalletLists,
} from './walletLists';
import {walletAccount, type UserWallet} from './walletRecords';
import type {OperationSpec} from './operations';
import type {RowActions} from './WalletRowParts';
import type {AgentScreenProps} from '../../core/routes';
import type {Reply} from '../api';
import type {RoleSegment} from '../../core/session';

// The screen both the credit screen and the wallet screen are: the agent's wallet lists (the super agent's
// two on tabs), one search box over them, a row per account with two money operations and the way to its
// history, and the operation's form. Each screen gives its texts, its row and its forms.
//
// One money operation runs at a time on a screen: from the press until its outcome every submit does
// nothing and shows its lock, even on a form that was closed and opened again meanwhile. Its outcome acts on
// the form that sent it only (a form opened since, for the same account or another, stays as typed), and is
// told even when the screen was left meanwhile; the lists load again after a success, and quietly after a
// request that got no reply.
//
// The drawer keeps the screen mounted while the agent is elsewhere: back in view it reads its lists again,
// quietly, since an operation on the other screen may have moved their figures; leaving view closes the open
// form and forgets what was typed in it.

export type ListRoute = 'Payments' | 'Wallet';

export interface ListScreenTexts {
  // the prefix of the screen's test ids
  id: string;
  heading: string;
  emptyText: string;
  historyRoute: 'Pay_history' | 'Wallet_history';
  // a thin line between the rows of "Resellers"
  resellerLines: boolean;
  // the operations of a row's second and third handler
  rowOperations: readonly [FormKind, FormKind];
}

export interface WalletScreenState {
  // the session store has been read
  loaded: boolean;
  token: string | null;
  username: string;
  user_type: RoleSegment;
  language: 'English';
  lists: WalletLists;
  keyboardState: KeyboardState;
  // the account whose form was opened last
  user_id: number | string;
  user_name: string;
  // the form shown, if any (one at a time)
  openForm: FormKind | null;
  entries: FormEntries;
  // an operation is under way
  sending: boolean;
}

export const LIST_LABELS = ['Users', 'Resellers'] as const;
export const RESELLER_LINE = LineGrey;

export default abstract class WalletListScreen<R extends ListRoute> extends React.Component<
  AgentScreenProps<R>,
  WalletScreenState
> {
  state: WalletScreenState = {
    loaded: false,
    token: null,
    username: '',
    user_type: 'subreseller',
    language: 'English',
    lists: initialWalletLists,
    keyboardState: 'closed',
    user_id: '',
    user_name: '',
    openForm: null,
    entries: emptyEntries(),
    sending: false,
  };

  protected life = new ScreenLife(() => this.props.navigation);
  // one operation at a time on this screen
  protected operations = new SubmitGuard();
  // an operation's outcome acts on the opening of the form it was sent from only
  private forms = new FormTurns();

  protected abstract readonly texts: ListScreenTexts;
  // the row of one record, with its three handlers (absent for a record without an account)
  protected abstract renderRow(
    item: UserWallet,
    actions: RowActions | undefined,
    testID: string,
  ): React.JSX.Element;
  // the form shown, if any
  protected abstract renderForm(): React.ReactNode;

  componentDidMount(): void {
    this.life.mount();
    this.life.own(
      reloadOnReturn(
        this.props.navigation,
        () => this.open(),
        () => this.getData(undefined, 'quiet'),
      ),
    );
    this.life.own(closeOnLeave(this.props.navigation, this.hideModal));
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private async open(): Promise<void> {
    const session = await readAgentSession(this.life.begin());
    if (!session) {
      return;
    }
    const {token, username, segment} = session;
    this.setState({loaded: true, token, username, user_type: segment});
    this.life.own(followKeyboard(keyboardState => this.setState({keyboardState})));
    await this.getData({token, segment});
  }

  // Loads the role's lists, one after the other (the second once the first has ended, whatever came of it).
  // Only the latest load counts: a reload begun meanwhile drops the replies of this one. A quiet load (back in
  // view, or after an operation without a reply) tells nothing, and a list that shows something (its rows,
  // or the text of a failure) keeps it when the list cannot be had; a list still waiting for its first
  // reply takes the failure text, so that it never spins for good.
  getData = async (
    access: AgentAccess = {token: this.state.token, segment: this.state.user_type},
    reload: Reload = 'reported',
  ) => {
    const load = this.life.begin();
    for (const list of listNames(access.segment)) {
      const request = () => (list === 'users' ? listUserWallets(access) : listSubresellerWallets(access));
      const take = (reply: Reply) =>
        this.setState(state => ({lists: afterListReply(state.lists, access.segment, list, reply)}));
      if (reload === 'quiet' && this.state.lists.status[list] !== 'loading') {
        await readAgainQuietly(load, request, take);
        if (!load.current()) {
          return;
        }
        continue;
      }
      const reply = await request();
      if (!load.current()) {
        return;
      }
      take(reply);
      if (reload === 'reported' && !reply.ok && reply.failure.kind !== 'Refused') {
        this.life.reporter.reportOutcome({kind: 'failed', failure: reply.failure, timing: 'delayedOnIOS'});
      }
    }
  };

  filterSearch = (text: string): void => {
    this.setState(state => ({lists: filterSearch(state.lists, state.user_type, text)}));
  };

  // --- forms ---

  protected openForm(kind: FormKind, wallet: UserWallet): void {
    const account = walletAccount(wallet);
    if (account) {
      this.forms.turn();
      this.setState({user_id: account.id, user_name: account.name, openForm: kind, entries: emptyEntries()});
    }
  }

  // Close, the close target and the screen leaving view: the form goes, emptied. An operation under way goes
  // on and tells its outcome.
  hideModal = (): void => {
    this.setState({openForm: null, entries: emptyEntries()});
  };

  protected change(field: 'amount' | 'transpwd' | 'desc'): (text: string) => void {
    return text => this.setState(state => ({entries: {...state.entries, [field]: text}}));
  }

  changeDate = (picked: string): void => {
    this.setState(state => ({entries: withPickedDay(state.entries, picked)}));
  };

  // The submit of a form. It sends the id and the texts as they stand at the press, and its outcome acts on
  // that opening of the form only: closed meanwhile, the form is not touched again, nor one opened since.
  protected submit(operation: OperationSpec): void {
    void this.operations.run(async () => {
      const {entries, token, user_id, user_type} = this.state;
      const sent = this.forms.sent();
      if (!isComplete(entries)) {
        this.life.reporter.reportOutcome({kind: 'message', title: COMPLETE_FIELDS_TEXT});
        return;
      }
      this.setState({sending: true});
      const reply = await operation.send(token, user_id, operationBody(entries, operation.dated));
      const verdict = verdictOf(reply, operation.done(user_type));
      // a screen left meanwhile keeps its state as it was; the outcome is told all the same
      const alive = this.life.alive;
      if (alive) {
        this.setState(state =>
          verdict.closeForm && state.openForm === operation.kind && sent.current()
            ? {sending: false, openForm: null, entries: emptyEntries()}
            : {sending: false, openForm: state.openForm, entries: state.entries},
        );
      }
      this.life.reporter.reportOperation(verdict.outcome);
      if (alive && verdict.reload) {
        void this.getData(undefined, verdict.reload);
      }
    });
  }

  // The props every form of the screen takes from the state.
  protected formState(kind: FormKind) {
    const {openForm, entries, sending, user_name} = this.state;
    return {isVisible: openForm === kind, name: user_name, entries, locked: sending};
  }

  // --- rows ---

  private openHistory(wallet: UserWallet): void {
    const account = walletAccount(wallet);
    if (!account) {
      return;
    }
    const {username, user_type, token, language} = this.state;
    this.props.navigation.navigate(this.texts.historyRoute, {
      user_id: account.id,
      user_name: account.name,
      wallet,
      username,
      user_type,
      language,
      token: token ?? '',
    });
  }

  // The row handlers: the history, then the two operations of the screen; none for a record without an
  // account to address.
  private rowActions(wallet: UserWallet): RowActions | undefined {
    if (!walletAccount(wallet)) {
      return undefined;
    }
    const [first, second] = this.texts.rowOperations;
    return [
      () => this.openHistory(wallet),
      () => this.openForm(first, wallet),
      () => this.openForm(second, wallet),
    ];
  }

  // --- view ---

  render(): React.JSX.Element {
    const {loaded, keyboardState, user_type, username, language, lists} = this.state;
    if (!loaded) {
      return <SplashPage />;
    }
    const {id, heading} = this.texts;
    return (
      <View style={styles.screen} testID={`${id}.screen`}>
        {keyboardState === 'closed' ? (
          <BackofficeHeader
            {...this.props}
            navigation={this.props.navigation}
            language={language}
            Heading={heading}
            username={username}
          />
        ) : null}
        <SearchBox value={lists.search} onChangeText={this.filterSearch} testID={`${id}.search`} />
        {user_type === 'superagent' ? (
          <PagedTabs labels={LIST_LABELS} testID={`${id}.tabs`}>
            {this.renderList('users')}
            {this.renderList('resellers')}
          </PagedTabs>
        ) : (
          this.renderList('users')
        )}
        {this.renderForm()}
      </View>
    );
  }

  private renderList(list: ListName): React.JSX.Element {
    const {lists, user_type} = this.state;
    const {id, emptyText, resellerLines} = this.texts;
    const testID = `${id}.${list}`;
    switch (lists.status[list]) {
      case 'loading':
        return <ActivityIndicator style={styles.spinner} size="large" testID={`${testID}.loading`} />;
      case 'failed':
        return <LoadFailed text={lists.failedText[list]} testID={`${testID}.failed`} />;
      case 'shown':
        return (
          <FlatList
            data={shownList(lists, user_type, list)}
            keyExtractor={byPosition}
            renderItem={({item, index}) =>
              this.renderRow(item, this.rowActions(item), `${testID}.row.${index}`)
            }
            ListEmptyComponent={
              <Text style={styles.empty} testID={`${testID}.empty`}>
                {emptyText}
              </Text>
            }
            ItemSeparatorComponent={list === 'resellers' && resellerLines ? ResellerLine : undefined}
            keyboardShouldPersistTaps="handled"
            {...windowing(user_type, list)}
            testID={testID}
          />
        );
    }
  }
}

const byPosition = (_item: UserWallet, index: number) => String(index);

function ResellerLine(): React.JSX.Element {
  return <View style={styles.line} />;
}

// The super agent's lists detach rows scrolled out of view; "Resellers" renders 5 rows at first, then 5 more
// every 20 ms, keeping two screens' worth of rows.
function windowing(segment: RoleSegment, list: ListName): Partial<FlatListProps<UserWallet>> {
  if (segment !== 'superagent') {
    return {};
  }
  if (list === 'users') {
    return {removeClippedSubviews: true};
  }
  return {
    removeClippedSubviews: true,
    initialNumToRender: 5,
    maxToRenderPerBatch: 5,
    updateCellsBatchingPeriod: 20,
    windowSize: 2,
  };
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: BackofficeGround},
  spinner: {marginTop: 40},
  empty: {textAlign: 'center', marginTop: 40, fontSize: 15, color: Grey777},
  line: {height: 1, backgroundColor: RESELLER_LINE},
});
