/*
 * Keeps a splash up until the first read settles, then draws the tickets with a modal form over
 * them. Two reads are handed to reloadOnReturn: load, which checks the session and balance before
 * reading the list, and readAgain, which reuses the token in state once an opening has got
 * through. Both take a load ticket first and drop a list reply that a newer run has overtaken. A
 * created complaint goes back through the loader, so the new row comes from the server and is not
 * patched in here.
 */
import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {LanguageResource} from '../../common/ComponentIndex';
import SplashPage from '../../common/SplashPage';
import {BrandBlue, Grey222, Grey888, Grey999, PanelGrey, PinBlue, White} from '../../common/Theme';
import {showAlert} from '../../platform/alert';
import {balanceProbe} from '../../core/balance';
import {openScreen, ScreenLife, type LoadTicket} from '../../core/opening';
import {FormTurns, SubmitGuard} from '../../core/submitGuard';
import {readKeyOrNull, StoreKeys} from '../../core/session';
import FormDialog from '../../common/FormDialog';
import Head from '../../common/Head';
import {startTextStyle} from '../../common/layout';
import {closeOnLeave, readBalanceAgain, reloadOnReturn, type ReturnLoader} from '../../common/reloadOnReturn';
import {createTicket, listTickets, type Ticket} from './helpdeskApi';
import {createOutcome, EMPTY_FORM, isComplete} from './helpdeskLogic';
import {TicketRow} from './TicketRows';
import type {RetailerScreenProps} from '../../core/routes';
import type {Figure} from '../../core/balance';

// The retailer's support screen: the list of help-desk tickets, the form that raises a new complaint, and
// the way into each ticket's thread.

type Props = RetailerScreenProps<'Helpdesk'>;

interface State {
  /**
   * Null until an opening gets through, so code that sends it has to allow for that.
   */
  token: string | null;
  language: string;
  balance: Figure;
  dataSource: Ticket[];
  /**
   * Set on failure as well as on success; otherwise a failed opening would leave the splash up for
   * good.
   */
  loaded: boolean;
  isModalVisible: boolean;
  trans_id: string;
  subject: string;
  msg: string;
  isSubmitting: boolean;
}

/**
 * These limits only cap typing through maxLength. Whether the form may be sent is decided by
 * isComplete on submit.
 */
const TRANS_ID_LIMIT = 10;
const TEXT_LIMIT = 50;

export default class Helpdesk extends React.Component<Props, State> {
  /**
   * The '0000' balance can reach the header: a failed opening sets only loaded and leaves this
   * figure standing.
   */
  state: State = {
    token: null,
    language: 'English',
    balance: '0000',
    dataSource: [],
    loaded: false,
    isModalVisible: false,
    ...EMPTY_FORM,
    isSubmitting: false,
  };

  /**
   * Takes a function, not the object, so navigation is looked up in the current props when it is
   * needed.
   */
  private life = new ScreenLife(() => this.props.navigation);
  private creating = new SubmitGuard();
  /**
   * Kept as a field because createTicket asks it for a reload; undefined before mounting, hence
   * the optional call there.
   */
  private loader?: ReturnLoader;
  // the opening got through its session check once
  private opened = false;
  // a created ticket closes the form it was sent from, never one opened since
  private forms = new FormTurns();

  componentDidMount(): void {
    this.life.mount();
    this.loader = this.life.own(
      reloadOnReturn(
        this.props.navigation,
        () => this.load(),
        () => this.readAgain(),
      ),
    );
    this.life.own(closeOnLeave(this.props.navigation, this.leaveForm));
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  // The opening sequence: the session check, then the list. Run again after a ticket has been created; only
  // the latest run's replies apply.
  private async load(): Promise<void> {
    // Taken before the first await, so that this run counts as the latest from its very start.
    const load = this.life.begin();
    const opened = await openScreen(load, this.life.reporter, {
      keys: [StoreKeys.token, StoreKeys.language],
      probe: ({token}) => balanceProbe(token),
      // Drops the splash and nothing more: the add button becomes usable over an empty list.
      onFailure: () => this.setState({loaded: true}),
    });
    if (!opened) {
      return;
    }
    // Set before the list is read. If only the list fails, the session check still counts, and the
    // next return takes the quiet path.
    this.opened = true;
    const {token} = opened.stored;
    const language = opened.stored.language ?? 'English';
    // Loaded is left alone here, so the splash stays. The balance travels on to readList and
    // appears together with the rows.
    this.setState({token, language});
    await this.readList(load, token, opened.checked.balance);
  }

  // Back in view: the header's balance read again quietly, as the home does, then the list (a ticket may
  // have been deleted or answered meanwhile) with its own messages. An opening that did not get through is
  // run again instead.
  private async readAgain(): Promise<void> {
    if (!this.opened) {
      return this.load();
    }
    const load = this.life.begin();
    const {token} = this.state;
    await readBalanceAgain(load, token, ({balance}) => this.setState({balance}));
    // A newer run may have begun while the balance was being read; the list is then left to that
    // run.
    if (load.current()) {
      await this.readList(load, token);
    }
  }

  // The ticket list; the balance the opening read with it, when given, shows in the same step.
  private async readList(load: LoadTicket, token: string | null, balance?: Figure): Promise<void> {
    const list = await listTickets(token);
    if (!load.current()) {
      return;
    }
    if (!list.ok) {
      // A failed read keeps the rows already shown. With no balance passed the header keeps its
      // own figure; a balance of 0 would still be applied, since ?? skips only null and undefined.
      this.setState(state => ({balance: balance ?? state.balance, loaded: true}));
      this.life.reporter.reportOutcome({kind: 'failed', failure: list.failure, timing: 'atOnce'});
      return;
    }
    this.setState(state => ({balance: balance ?? state.balance, dataSource: list.data, loaded: true}));
  }

  /**
   * Looked up at each call, so the wording follows the language in state as soon as the opening
   * sets it.
   */
  private texts() {
    return LanguageResource.getHelpdeskLang(this.state.language);
  }

  // The thread always gets the stored token, whichever way this screen was opened.
  private openTicket = (ticket: Ticket): void => {
    // A null token goes over as an empty string, which the thread screen treats as missing and
    // replaces with the stored one.
    this.props.navigation.navigate('Showticket', {
      trans: ticket,
      notification: this.props.route.params?.notification,
      token: this.state.token ?? '',
      language: this.state.language,
    });
  };

  private openForm = (): void => {
    // Starts a new turn, so a reply to a complaint sent from an earlier opening of the form can't
    // close this one.
    this.forms.turn();
    this.setState({isModalVisible: true});
  };

  // Leaving view closes the form and forgets what was typed in it (Cancel keeps it for the next try); a
  // complaint already sent still tells how it went.
  private leaveForm = (): void => {
    this.forms.turn();
    this.setState({isModalVisible: false, ...EMPTY_FORM});
  };

  private createTicket = (): Promise<boolean> =>
    this.creating.run(async () => {
      // Copied before any waiting, so typing during the request doesn't change what is sent.
      const {trans_id, subject, msg} = this.state;
      const texts = this.texts();
      // An incomplete form is answered with an alert and stays open with its text; no request is
      // made and the button is never disabled.
      if (!isComplete({trans_id, subject, msg})) {
        showAlert(texts.Ticket_alert, '', [{text: texts.OK}]);
        return;
      }
      this.setState({isSubmitting: true});
      // Must be taken before the awaits below. Taken later, it would belong to whichever form is
      // open by then.
      const sent = this.forms.sent();
      // State has no token after an opening that failed, yet the form can still be used, so the
      // store is asked instead.
      const token = this.state.token ?? (await readKeyOrNull(StoreKeys.token));
      const outcome = createOutcome(await createTicket(token, {trans_id, subject, message: msg}));
      if (!this.life.alive) {
        return;
      }
      // Cleared before the outcome is looked at, so that Submit comes back after a refusal as well
      // as after a success.
      this.setState({isSubmitting: false});
      if (outcome.created) {
        // Example: the retailer sends, cancels, then opens the form again. That opening took a new
        // turn, so it stays on screen while the list is still reloaded below.
        if (sent.current()) {
          this.setState({isModalVisible: false});
        }
        await this.loader?.reload();
        return;
      }
      // The form and its text are left as they are, so the complaint can be sent again without
      // retyping.
      this.life.reporter.reportOutcome({kind: 'message', title: outcome.message});
    });

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <SplashPage />;
    }
    const {balance, language, dataSource} = this.state;
    const texts = this.texts();
    return (
      <View style={styles.screen} testID="helpdesk.screen">
        <Head {...this.props} balance={balance} language={language} navigation={this.props.navigation} />
        <Pressable
          style={styles.addButton}
          onPress={this.openForm}
          accessibilityRole="button"
          testID="helpdesk.add">
          <Text style={styles.addText}>{texts.Add_New_Complaint}</Text>
        </Pressable>
        <FlatList
          data={dataSource}
          keyExtractor={ticket => String(ticket.id)}
          renderItem={({item}) => <TicketRow ticket={item} language={language} onPress={this.openTicket} />}
          contentContainerStyle={styles.list}
          testID="helpdesk.list"
        />
        {this.renderForm()}
      </View>
    );
  }

  /**
   * Always part of the screen, with visibility decided by state. Cancel changes only that flag,
   * which is how the typed text lasts until the next try.
   */
  private renderForm(): React.JSX.Element {
    const texts = this.texts();
    const {isSubmitting, language} = this.state;
    // the typed text and the placeholders start where the language reads from, as on the other fields
    const align = startTextStyle(language);
    return (
      <FormDialog visible={this.state.isModalVisible} panelStyle={styles.form} testID="helpdesk.form">
        <Text style={styles.formTitle}>{' ' + texts.Create_New_Complaint}</Text>
        <TextInput
          style={[styles.input, align]}
          placeholder={texts.Transaction_No}
          placeholderTextColor={Grey888}
          keyboardType="numeric"
          maxLength={TRANS_ID_LIMIT}
          value={this.state.trans_id}
          onChangeText={trans_id => this.setState({trans_id})}
          testID="helpdesk.form.transId"
        />
        <TextInput
          style={[styles.input, styles.multiline, align]}
          placeholder={texts.Subject}
          placeholderTextColor={Grey888}
          multiline
          numberOfLines={2}
          maxLength={TEXT_LIMIT}
          value={this.state.subject}
          onChangeText={subject => this.setState({subject})}
          testID="helpdesk.form.subject"
        />
        <TextInput
          style={[styles.input, styles.multiline, align]}
          placeholder={texts.Message}
          placeholderTextColor={Grey888}
          multiline
          numberOfLines={2}
          maxLength={TEXT_LIMIT}
          value={this.state.msg}
          onChangeText={msg => this.setState({msg})}
          testID="helpdesk.form.message"
        />
        <View style={styles.formButtons}>
          <Pressable
            style={styles.formButton}
            onPress={() => this.setState({isModalVisible: false})}
            accessibilityRole="button"
            testID="helpdesk.form.cancel">
            <Text style={styles.formButtonText}>{texts.Cancel}</Text>
          </Pressable>
          <Pressable
            style={[styles.formButton, isSubmitting ? styles.disabled : null]}
            onPress={this.createTicket}
            disabled={isSubmitting}
            accessibilityRole="button"
            accessibilityState={{disabled: isSubmitting}}
            testID="helpdesk.form.submit">
            <Text style={styles.formButtonText}>{texts.Submit}</Text>
          </Pressable>
        </View>
      </FormDialog>
    );
  }
}

/**
 * The multiline boxes set textAlignVertical because Android would otherwise centre the text within
 * their minimum height.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  addButton: {height: 50, backgroundColor: PinBlue, alignItems: 'center', justifyContent: 'center'},
  addText: {color: White, fontSize: 17, fontWeight: '600'},
  list: {paddingVertical: 8},
  form: {backgroundColor: PanelGrey, borderRadius: 12},
  formTitle: {fontSize: 19, fontWeight: '600', color: Grey222, marginBottom: 10},
  input: {
    width: '80%',
    borderBottomWidth: 1,
    borderBottomColor: Grey999,
    paddingVertical: 6,
    marginVertical: 6,
    fontSize: 16,
    color: Grey222,
  },
  multiline: {minHeight: 48, textAlignVertical: 'top'},
  formButtons: {flexDirection: 'row', justifyContent: 'center', marginTop: 16},
  formButton: {
    backgroundColor: BrandBlue,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginHorizontal: 8,
  },
  formButtonText: {color: White, fontWeight: '600'},
  disabled: {opacity: 0.5},
});
