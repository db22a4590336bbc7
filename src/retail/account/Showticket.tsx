/*
 * Follows one ticket at a time, identified by shownId, and reloads its thread on focus or when the
 * route hands over another ticket. Opening first reads the stored token and language; only then is
 * shownId set, and until that moment the focus and update hooks do nothing. Posting and changing
 * the status share one guard and put the splash up while they run, whereas pull to refresh and
 * deletion leave the thread visible. Failures go through react, which either passes an expired
 * session to the reporter or shows the message for the outcome.
 */
import React from 'react';
import {FlatList, Pressable, StatusBar, StyleSheet, Text, TextInput, View} from 'react-native';
import {BackArrowIcon} from '../../common/icons';
import {LanguageResource} from '../../common/ComponentIndex';
import SplashPage from '../../common/SplashPage';
import {Black, BrandBlue, Grey222, Grey888, White} from '../../common/Theme';
import {showAlert} from '../../platform/alert';
import {isAndroid} from '../../platform/os';
import {showToast} from '../../platform/toast';
import {StoreKeys} from '../../core/session';
import {debugLog} from '../../core/log';
import {asShown} from '../../core/records';
import {readOnOpen, ScreenLife} from '../../core/opening';
import {SubmitGuard} from '../../core/submitGuard';
import {rowStyle} from '../../common/layout';
import {
  closeTicket,
  deleteTicket,
  postToTicket,
  reopenTicket,
  viewTicket,
  type Ticket,
  type TicketPost,
  type TicketThread,
} from './helpdeskApi';
import {SendIcon} from './ticketIcons';
import {
  closeOrReopenOutcome,
  DELETING_TEXT,
  deleteOutcome,
  isEmptyMessage,
  postOutcome,
  viewOutcome,
  type CallOutcome,
} from './ticketLogic';
import {TicketPostRow} from './TicketRows';
import type {RetailerScreenProps} from '../../core/routes';
import type {Result} from '../../core/replies';

// One help-desk ticket as a conversation: its status and subject, its posts, and the actions that fit the
// status (write and close while open; reopen and delete once closed).

type Props = RetailerScreenProps<'Showticket'>;

interface State {
  language: string;
  ticket: Ticket | null;
  data: TicketPost[];
  msg: string;
  /**
   * Goes back to false during a post, close or reopen, which swaps the whole screen for the
   * splash. The draft and the posts survive that because they are held in this state, not in the
   * views.
   */
  loaded: boolean;
  refreshing: boolean;
}

/**
 * Leaves the language out, so moving to another ticket resets the thread without falling back to
 * English.
 */
const INITIAL: Omit<State, 'language'> = {ticket: null, data: [], msg: '', loaded: false, refreshing: false};

export default class Showticket extends React.Component<Props, State> {
  state: State = {language: 'English', ...INITIAL};

  // only the newest load of the thread may change the screen
  private life = new ScreenLife(() => this.props.navigation);
  // the ticket whose thread is shown (or being loaded)
  private shownId: number | null = null;
  /**
   * Keeps a focus event from starting a second read of a thread that is already on its way.
   */
  private loading = false;
  // one post, close or reopen at a time; the deletion has its own
  private sending = new SubmitGuard();
  private deleting = new SubmitGuard();
  private storedToken: string | null = null;

  componentDidMount(): void {
    this.life.mount();
    // The drawer keeps this screen between tickets: a visit reloads the thread, for whichever ticket the
    // help desk handed over.
    this.life.own(
      this.props.navigation.addListener('focus', () => {
        // While the stored keys are still being read shownId is null, and start opens the ticket
        // itself when it is done.
        if (this.shownId !== null && !this.loading) {
          this.openTicket();
        }
      }),
    );
    void this.start();
  }

  componentDidUpdate(prevProps: Props): void {
    // Catches a ticket handed over while the screen is already mounted. Unlike the focus hook it
    // ignores the loading flag, because a read still running for the previous ticket has to be
    // overtaken.
    if (idOf(prevProps) !== idOf(this.props) && this.shownId !== null) {
      this.openTicket();
    }
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private async start(): Promise<void> {
    const stored = await readOnOpen(this.life.whileMounted, this.life.reporter, {
      keys: [StoreKeys.token, StoreKeys.language],
      // The splash is dropped, but shownId stays null, so later focus events don't try to load a
      // thread.
      onFailure: () => this.setState({loaded: true}),
    });
    if (!stored) {
      return;
    }
    // Must be set before openTicket runs, since token() falls back on it when the route brought
    // none.
    this.storedToken = stored.token;
    this.setState({language: stored.language ?? 'English'});
    this.openTicket();
  }

  // Another ticket starts from an empty thread; the same one is read again.
  private openTicket(): void {
    const id = idOf(this.props);
    if (id !== this.shownId) {
      // Also discards the unsent message and brings back the splash. For the same ticket nothing
      // is reset, so the old posts stay visible until the new ones arrive.
      this.setState({...INITIAL});
    }
    // Assigned before load, which asks id() for the ticket to read.
    this.shownId = id;
    void this.load();
  }

  // The token the help desk handed over; the stored one when the screen was opened without it.
  private token(): string | null {
    // Uses || and not ??, because the help desk passes an empty string when it has no token, and
    // that must fall back as well.
    return this.props.route.params?.token || this.storedToken;
  }

  /**
   * Prefers the ticket being shown over the one in the route, so a call goes to the thread on
   * screen.
   */
  private id(): number {
    return this.shownId ?? idOf(this.props);
  }

  // What came of a call, through the reporter: an expired session opens the PIN gate; any other outcome
  // shows the thread's message for it, when it has one.
  private react(outcome: CallOutcome, result: Result<unknown>): void {
    // The check on result.ok also tells the compiler that a failure is present to hand over.
    if (outcome.route === 'Enterpin' && !result.ok) {
      this.life.reporter.reportOutcome({kind: 'failed', failure: result.failure});
    } else if (outcome.message) {
      this.life.reporter.reportOutcome({kind: 'message', title: outcome.message});
    }
  }

  // The opening sequence, also run after a successful close or reopen.
  private async load(): Promise<void> {
    const load = this.life.begin();
    this.loading = true;
    const result = await viewTicket(this.token(), this.id());
    // Returns without touching the loading flag: the newer load that overtook this one has set it
    // and will clear it.
    if (!load.current()) {
      return;
    }
    this.loading = false;
    if (result.ok) {
      this.setState({data: result.data.posts, ticket: result.data.ticket, loaded: true});
      return;
    }
    // Posts from an earlier read stay in place, so a failed reload shows the old thread along with
    // the message.
    this.setState({loaded: true});
    this.react(viewOutcome(result), result);
  }

  // Pull to refresh: the posts only.
  private updateData = async (): Promise<void> => {
    // Only the list's spinner is switched on. As loaded stays true, the thread remains readable
    // during the read.
    this.setState({refreshing: true});
    const result = await viewTicket(this.token(), this.id());
    if (!this.life.alive) {
      return;
    }
    if (result.ok) {
      // The ticket in the reply isn't applied, so the status line and the action buttons stay as
      // the last load left them.
      this.setState({data: result.data.posts, refreshing: false});
      return;
    }
    // Has to be cleared on failure too, or the spinner would keep turning.
    this.setState({refreshing: false});
    this.react(viewOutcome(result), result);
  };

  private postTicket = (): Promise<boolean> =>
    this.sending.run(async () => {
      const {msg} = this.state;
      const texts = LanguageResource.getShowTicketLang(this.state.language);
      // Checked before the splash goes up, so an empty message only raises an alert and leaves the
      // thread in place.
      if (isEmptyMessage(msg)) {
        showAlert(texts.Ticket_alert, '', [{text: texts.OK}]);
        return;
      }
      this.setState({loaded: false});
      const posted = await postToTicket(this.token(), this.id(), msg);
      const outcome = postOutcome(posted);
      if (!this.life.alive) {
        return;
      }
      if (!outcome.reload) {
        // The draft is still in state, so after a failed post it reappears in the input ready for
        // another try.
        this.setState({loaded: true});
        this.react(outcome, posted);
        return;
      }
      // The post is in the thread now, whatever the reload brings: the input must not invite a second one.
      this.setState({msg: ''});
      const result: Result<TicketThread> = await viewTicket(this.token(), this.id());
      if (!this.life.alive) {
        return;
      }
      if (result.ok) {
        // Takes the posts only. Should this read fail instead, the older posts come back with a
        // message, and the sent text stays cleared.
        this.setState({data: result.data.posts, loaded: true});
        return;
      }
      this.setState({loaded: true});
      this.react(viewOutcome(result), result);
    });

  /**
   * Closes when given true and reopens when given false; apart from the request itself both
   * directions are handled alike.
   */
  private changeStatus = (close: boolean): Promise<boolean> =>
    this.sending.run(async () => {
      this.setState({loaded: false});
      const request = close ? closeTicket : reopenTicket;
      const changed = await request(this.token(), this.id());
      const outcome = closeOrReopenOutcome(changed);
      if (!this.life.alive) {
        return;
      }
      if (outcome.reload) {
        // The full load, because the ticket's closed flag has to be read again for the buttons to
        // change. It also takes the splash down, so loaded isn't set here.
        await this.load();
        return;
      }
      this.setState({loaded: true});
      this.react(outcome, changed);
    });

  /**
   * Only asks. The deletion starts from the OK button, and the dialog is marked as not cancelable
   * so that it is answered with one of its two buttons.
   */
  private handleDeleteButton = (): void => {
    const texts = LanguageResource.getShowTicketLang(this.state.language);
    showAlert(
      texts.Delete_Ticket,
      texts.Proceed_Delete_Ticket,
      [
        {text: texts.Cancel, style: 'cancel'},
        {text: texts.OK, onPress: () => this.deleteTicket()},
      ],
      {cancelable: false},
    );
  };

  // The screen stays usable while the deletion runs; a second confirmation meanwhile does nothing.
  private deleteTicket = (): Promise<boolean> =>
    this.deleting.run(async () => {
      if (isAndroid()) {
        showToast(DELETING_TEXT);
      }
      const result = await deleteTicket(this.token(), this.id());
      if (!result.ok) {
        // Logs the kind of failure and the status, or 'no reply' when none came back; the token
        // and the ticket's text are kept out.
        debugLog(
          'Deleting the ticket failed:',
          result.failure.kind,
          result.failure.reply?.status ?? 'no reply',
        );
      }
      const outcome = deleteOutcome(result);
      // Placed after the logging, so a failed deletion is logged even when the screen has gone
      // meanwhile.
      if (!this.life.alive) {
        return;
      }
      if (outcome.route === 'Helpdesk') {
        // The deleted ticket has no thread to return to, so the retailer goes to the list, which
        // is read again when it comes back into view.
        this.props.navigation.navigate('Helpdesk');
      } else if (outcome.message) {
        this.life.reporter.reportOutcome({kind: 'message', title: outcome.message});
      }
    });

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <SplashPage />;
    }
    const {language, ticket, data, refreshing} = this.state;
    const texts = LanguageResource.getShowTicketLang(language);
    // Without a ticket, as after a failed first load, this is false and the screen offers the
    // actions of an open one.
    const closed = ticket?.closed === true;
    return (
      <View style={styles.screen} testID="ticket.screen">
        <View style={styles.top}>
          <View style={styles.topRow}>
            <Pressable
              onPress={() => this.props.navigation.navigate('Helpdesk')}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              testID="ticket.back">
              <BackArrowIcon size={30} color={Black} />
            </Pressable>
            <Text style={styles.status} testID="ticket.status">
              {`${texts.Ticket_Status} : ${closed ? texts.Closed : texts.Open}`}
            </Text>
            {closed ? (
              <TopButton
                label={texts.Delete_Ticket}
                onPress={this.handleDeleteButton}
                testID="ticket.delete"
              />
            ) : (
              <TopButton
                label={texts.Close_Ticket}
                onPress={() => this.changeStatus(true)}
                testID="ticket.close"
              />
            )}
          </View>
          <Text style={styles.subjectLine} numberOfLines={1} testID="ticket.subject">
            {`${texts.Subject} : `}
            <Text style={language === 'English' ? styles.bold : null}>{asShown(ticket?.subject)}</Text>
          </Text>
        </View>
        <FlatList
          style={styles.thread}
          contentContainerStyle={styles.threadContent}
          data={data}
          keyExtractor={post => String(post.id)}
          renderItem={({item}) => <TicketPostRow post={item} />}
          refreshing={refreshing}
          onRefresh={this.updateData}
          testID="ticket.thread"
        />
        {closed ? (
          <View style={styles.bottomBar}>
            <Pressable
              style={styles.reopen}
              onPress={() => this.changeStatus(false)}
              accessibilityRole="button"
              testID="ticket.reopen">
              <Text style={styles.buttonText}>{texts.Reopen}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={[styles.messageBar, rowStyle(language)]}>
            <TextInput
              style={styles.input}
              placeholder={texts.Type_here}
              placeholderTextColor={Grey888}
              value={this.state.msg}
              onChangeText={msg => this.setState({msg})}
              testID="ticket.message"
            />
            <Pressable
              style={styles.send}
              onPress={this.postTicket}
              accessibilityRole="button"
              accessibilityLabel="Send"
              testID="ticket.send">
              <SendIcon size={22} color={White} />
            </Pressable>
          </View>
        )}
      </View>
    );
  }
}

/**
 * Converts to a number so that ids are compared by value: '7' and 7 count as the same ticket.
 */
function idOf(props: Props): number {
  return Number(props.route.params?.trans?.id);
}

function TopButton({label, onPress, testID}: {label: string; onPress: () => void; testID: string}) {
  return (
    <Pressable style={styles.topButton} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The top margin leaves room for the status bar on Android; currentHeight has no value on iOS, so
 * the margin is 0 there.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  top: {
    height: 80,
    marginTop: StatusBar.currentHeight ?? 0,
    backgroundColor: White,
    justifyContent: 'space-evenly',
  },
  topRow: {flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center'},
  status: {fontSize: 15, color: Grey222},
  topButton: {backgroundColor: BrandBlue, borderRadius: 5, paddingVertical: 6, paddingHorizontal: 10},
  buttonText: {color: White, fontWeight: '600'},
  subjectLine: {textAlign: 'center', fontSize: 15, color: Grey222, paddingHorizontal: 10},
  bold: {fontWeight: 'bold'},
  thread: {flex: 1, backgroundColor: BrandBlue},
  threadContent: {paddingHorizontal: 17, paddingVertical: 10},
  messageBar: {height: 50, backgroundColor: White, alignItems: 'center', paddingHorizontal: 8},
  input: {flex: 1, height: 40, fontSize: 16, color: Grey222, paddingHorizontal: 10},
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BrandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  bottomBar: {height: 50, backgroundColor: White, alignItems: 'center', justifyContent: 'center'},
  reopen: {backgroundColor: BrandBlue, borderRadius: 5, paddingVertical: 8, paddingHorizontal: 24},
});
