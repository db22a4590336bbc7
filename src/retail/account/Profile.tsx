/*
 * Reads the stored token, name and language together with the balance, then offers three dialogs,
 * of which one at most is open. The password and PIN handlers copy what was typed, close the form,
 * send it with the token read from the store, and share finishChange for the reply. The language
 * handler goes further: once the server has accepted, it writes the choice to the store and
 * restarts the app. One guard covers all three changes. Typed secrets live in component state, so
 * opening, closing and leaving a form all reset them through the same constant.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {LanguageResource} from '../../common/ComponentIndex';
import {languageChangeFailureText} from '../../common/failureTexts';
import SplashPage from '../../common/SplashPage';
import {Black, BorderGrey, BrandBlue, Grey, Grey222, Grey333, Grey777, Grey999, HeadColor, Red, White} from '../../common/Theme';
import chooseImage from '../../img/choose.png';
import tickImage from '../../img/tick.png';
import {appVersion, openUrl, restartApp} from '../../platform/device';
import {isAndroid} from '../../platform/os';
import {showToast} from '../../platform/toast';
import {setChooseLang} from '../../core/chooser';
import {MAKER_URL} from '../../core/config';
import {confirmSignOut} from '../../core/signOut';
import {balanceProbe} from '../../core/balance';
import {openScreen, ScreenLife} from '../../core/opening';
import {SubmitGuard} from '../../core/submitGuard';
import {readKeyOrNull, StoreKeys, writeKey} from '../../core/session';
import Head from '../../common/Head';
import FormDialog from '../../common/FormDialog';
import {startTextStyle} from '../../common/layout';
import {closeOnLeave, readBalanceAgain, reloadOnReturn} from '../../common/reloadOnReturn';
import {setLang, setPassword, setPin} from './profileApi';
import {
  changeOutcome,
  CHANGING_PASSWORD_TEXT,
  CHANGING_PIN_TEXT,
  choiceOfLanguage,
  CURRENT_LANGUAGE_TEXT,
  isValidPin,
  LANG_MAP,
  planLanguageChange,
} from './profileLogic';
import type {RetailerScreenProps} from '../../core/routes';
import type {Figure} from '../../core/balance';

// The retailer's own account: greeting, balance, the password, PIN and language changes, and the sign-out.

type Props = RetailerScreenProps<'Profile'>;

/**
 * One value in place of three flags, so two dialogs can't be visible at once; null means none is.
 */
type OpenForm = 'password' | 'pin' | 'language' | null;

interface State {
  balance: Figure;
  username: string;
  language: string;
  loaded: boolean;
  openForm: OpenForm;
  // the password form
  old_pro_pass: string;
  /**
   * Held only while the form is open. The submit handler copies it out before the form is cleared.
   */
  new_pro_pass: string;
  // the PIN form has its own field for the current password
  pin_pro_pass: string;
  new_txn_pass: string;
  // the typed PIN was refused by the form (not four digits)
  pinRefused: boolean;
  /**
   * The option ticked in the dialog, not the language in use. It is matched against the LANG_MAP
   * entries, so a stored language goes through choiceOfLanguage before it is put here.
   */
  selec_lang: string;
}

/**
 * Spread into the first state and again on every clearing. A new secret field belongs here too, or
 * its text would outlive the form. The ticked language is deliberately absent, since
 * cancelLanguage resets that.
 */
const CLEARED_FORMS = {
  old_pro_pass: '',
  new_pro_pass: '',
  pin_pro_pass: '',
  new_txn_pass: '',
  pinRefused: false,
} as const;

/**
 * Both limits only stop further typing. A PIN of '12' fits within four characters and is turned
 * down later by isValidPin.
 */
const PASSWORD_LIMIT = 18;
const PIN_LIMIT = 4;

export default class Profile extends React.Component<Props, State> {
  /**
   * What a failed opening leaves on screen: no name, English texts and the '0000' balance, as only
   * loaded changes then.
   */
  state: State = {
    balance: '0000',
    username: '',
    language: 'English',
    loaded: false,
    openForm: null,
    ...CLEARED_FORMS,
    selec_lang: 'English',
  };

  private life = new ScreenLife(() => this.props.navigation);
  // one account change at a time
  private changing = new SubmitGuard();
  // the stored token the opening got through with; undefined until it has
  private openedWith?: {token: string | null};

  componentDidMount(): void {
    this.life.mount();
    // The loader isn't kept in a field, as nothing here asks for a reload after a change; life
    // only owns it until unmounting.
    this.life.own(
      reloadOnReturn(
        this.props.navigation,
        () => this.load(),
        () => this.readFigureAgain(),
      ),
    );
    // the passwords and the PIN typed in a form do not wait there while the retailer is elsewhere
    this.life.own(closeOnLeave(this.props.navigation, this.leaveForms));
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private async load(): Promise<void> {
    const opened = await openScreen(this.life.begin(), this.life.reporter, {
      keys: [StoreKeys.token, StoreKeys.username, StoreKeys.language],
      probe: ({token}) => balanceProbe(token),
      // The screen is shown without its data, and openedWith stays undefined, so the next return
      // runs the whole opening again.
      onFailure: () => this.setState({loaded: true}),
    });
    if (!opened) {
      return;
    }
    const {token, username, language} = opened.stored;
    // Wrapped in an object so that a stored token of null still differs from an opening that never
    // got through.
    this.openedWith = {token};
    const shownLanguage = language ?? 'English';
    // Applied in one step, so the splash gives way to a complete screen. The texts use the stored
    // language as it is, the tick its LANG_MAP counterpart.
    this.setState({
      balance: opened.checked.balance,
      username: username ?? '',
      language: shownLanguage,
      selec_lang: choiceOfLanguage(shownLanguage),
      loaded: true,
    });
  }

  // Back in view: the header's balance as the server now has it, read quietly, as the home does. An opening
  // that did not get through is run again instead, with its messages.
  private readFigureAgain(): Promise<void> {
    if (!this.openedWith) {
      return this.load();
    }
    // Bound to the screen being mounted and not to a new run, so this quiet read doesn't overtake
    // an opening. Only the balance is replaced; the name and language stay as first read.
    return readBalanceAgain(this.life.whileMounted, this.openedWith.token, ({balance}) =>
      this.setState({balance}),
    );
  }

  private texts() {
    return LanguageResource.getProfileLang(this.state.language);
  }

  // Closing either form forgets what was typed in both.
  private closeForms = (): void => {
    // Leaves the ticked language alone, which is why the language dialog has its own cancel.
    this.setState({openForm: null, ...CLEARED_FORMS});
  };

  // Leaving view closes the form open, forgetting what was typed in it and the language ticked; a change
  // already sent still tells how it went.
  private leaveForms = (): void => {
    // Both calls are needed: the first clears the secrets but not the tick, the second resets the
    // tick but not the secrets.
    this.closeForms();
    this.cancelLanguage();
  };

  /**
   * Clears on the way in as well, so a form starts blank whatever happened before. The language
   * dialog is opened by a plain setState, having no secrets to clear.
   */
  private openForm(form: OpenForm): void {
    this.setState({openForm: form, ...CLEARED_FORMS});
  }

  private handlePasswordChange = (): Promise<boolean> =>
    this.changing.run(async () => {
      // Copied out first, because closeForms blanks these fields in state before the request is
      // made.
      const {old_pro_pass, new_pro_pass} = this.state;
      this.closeForms();
      // Only Android announces that the change is under way; on other platforms the form just
      // closes until the result is reported.
      if (isAndroid()) {
        showToast(CHANGING_PASSWORD_TEXT, {position: 'center'});
      }
      // Read from the store at the moment of sending, not taken from openedWith, so a token stored
      // since the opening is the one used.
      const token = await readKeyOrNull(StoreKeys.token);
      this.finishChange(await setPassword(token, old_pro_pass, new_pro_pass));
    });

  private handlePinChange = (): Promise<boolean> =>
    this.changing.run(async () => {
      // The password comes from the PIN form's own field, so text from the password form can't end
      // up in this request.
      const {pin_pro_pass, new_txn_pass} = this.state;
      // The gate takes exactly four digits; anything else would lock the retailer out.
      if (!isValidPin(new_txn_pass)) {
        // Nothing is sent and the form stays open with both entries. The hint turns into the
        // error, until the next keystroke in the PIN field resets the flag.
        this.setState({pinRefused: true});
        return;
      }
      // Reached only with a valid PIN, so a refused one never closes the form or shows the
      // progress toast.
      this.closeForms();
      if (isAndroid()) {
        showToast(CHANGING_PIN_TEXT, {position: 'center'});
      }
      const token = await readKeyOrNull(StoreKeys.token);
      this.finishChange(await setPin(token, pin_pro_pass, new_txn_pass));
    });

  /**
   * Shared end of the password and PIN changes. The parameter type is taken from setPassword, so
   * setPin has to resolve to a compatible result.
   */
  private finishChange(result: Awaited<ReturnType<typeof setPassword>>): void {
    // After unmounting there is no screen to report on or to navigate from, so the reply is
    // dropped.
    if (!this.life.alive) {
      return;
    }
    const outcome = changeOutcome(result, this.texts());
    this.life.reporter.reportOutcome({kind: 'message', title: outcome.message});
    // The outcome decides whether to move on. Without a route the retailer stays here, with the
    // form already closed.
    if (outcome.route) {
      this.props.navigation.navigate(outcome.route);
    }
  }

  private cancelLanguage = (): void => {
    // Computed from the state at the time it is applied. With English in use and the other option
    // ticked, the tick returns to the English entry.
    this.setState(state => ({openForm: null, selec_lang: choiceOfLanguage(state.language)}));
  };

  private handleLanguageChange = (): Promise<boolean> =>
    this.changing.run(async () => {
      // Both are copied before the waiting starts; language is also the one in which a failure is
      // worded further down.
      const {selec_lang, language} = this.state;
      // Closes the dialog but keeps the tick, unlike cancelling. Only a failed request moves the
      // tick back.
      this.setState({openForm: null});
      const plan = planLanguageChange(selec_lang, language);
      // Picking the language already in use ends here: no request, no write to the store and no
      // restart.
      if (plan.kind === 'current') {
        // centred on Android, at the bottom elsewhere
        showToast(CURRENT_LANGUAGE_TEXT, isAndroid() ? {position: 'center'} : {});
        return;
      }
      const token = await readKeyOrNull(StoreKeys.token);
      const result = await setLang(token, plan.langcode);
      if (!result.ok) {
        // Nothing was changed: the tick goes back to the language in use.
        if (this.life.alive) {
          this.setState(state => ({selec_lang: choiceOfLanguage(state.language)}));
          this.life.reporter.reportOutcome({kind: 'message', title: languageChangeFailureText(language)});
          // Brings the retailer back to this screen if they moved to another one while the request
          // was running.
          this.props.navigation.navigate('Profile');
        }
        return;
      }
      // Written only after the server has accepted, so the two don't disagree after a failure.
      // There is no mounted check on this path: the change has been made, and the store must
      // follow even if the screen has gone.
      await writeKey(StoreKeys.language, plan.stored);
      setChooseLang(plan.stored);
      // Stored as the text 'true', not as a boolean. Like the write above it is awaited, so both
      // are finished before the restart.
      await writeKey(StoreKeys.firstLog, 'true');
      // Has to come last. The language in state is never updated here; the new one takes effect
      // when an opening reads it from the store.
      restartApp();
    });

  private handleLogoutButton = (): void => {
    // Gets rootNavigation, not this screen's own navigation, along with the texts in the current
    // language.
    confirmSignOut(this.props.rootNavigation, this.texts());
  };

  private openMaker = (): void => {
    // The void marks the promise as deliberately not awaited; nothing on this screen depends on
    // the link opening.
    void openUrl(MAKER_URL);
  };

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <SplashPage />;
    }
    const {balance, username, language} = this.state;
    const texts = this.texts();
    return (
      <View style={styles.screen} testID="profile.screen">
        <Head {...this.props} balance={balance} language={language} navigation={this.props.navigation} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.greeting} testID="profile.greeting">
            {'Hi, '}
            <Text style={styles.name} testID="profile.username">
              {username}
            </Text>
            {'  '}
          </Text>
          <Pressable onPress={this.openMaker} accessibilityRole="link" testID="profile.makerUrl">
            <Text style={styles.maker}>{MAKER_URL}</Text>
          </Pressable>
          <OptionButton
            label={texts.Change_Password}
            onPress={() => this.openForm('password')}
            testID="profile.changePassword"
          />
          <OptionButton
            label={texts.Change_Pin}
            onPress={() => this.openForm('pin')}
            testID="profile.changePin"
          />
          <OptionButton
            label={texts.Change_Language}
            onPress={() => this.setState({openForm: 'language'})}
            testID="profile.changeLanguage"
          />
          <Pressable
            style={[styles.option, styles.logout]}
            onPress={this.handleLogoutButton}
            accessibilityRole="button"
            testID="profile.logout">
            <Text style={[styles.optionText, styles.logoutText]}>{texts.Logout}</Text>
          </Pressable>
          <Text style={styles.version} testID="profile.version">
            {'Version ' + appVersion()}
          </Text>
        </ScrollView>
        {this.renderPasswordForm()}
        {this.renderPinForm()}
        {this.renderLanguageForm()}
      </View>
    );
  }

  /**
   * The dialog is always rendered and only its visibility changes, so the fields are bound to
   * state and clearing state is what empties them.
   */
  private renderPasswordForm(): React.JSX.Element {
    const texts = this.texts();
    return (
      <FormDialog visible={this.state.openForm === 'password'} testID="profile.password.form">
        <Text style={styles.formTitle}>{texts.ChangeProfilePassword}</Text>
        <SecretInput
          language={this.state.language}
          placeholder={texts.Enter_old_pwd}
          value={this.state.old_pro_pass}
          maxLength={PASSWORD_LIMIT}
          onChangeText={old_pro_pass => this.setState({old_pro_pass})}
          testID="profile.password.old"
        />
        <SecretInput
          language={this.state.language}
          placeholder={texts.Enter_new_pwd}
          value={this.state.new_pro_pass}
          maxLength={PASSWORD_LIMIT}
          onChangeText={new_pro_pass => this.setState({new_pro_pass})}
          testID="profile.password.new"
        />
        <FormButtons
          cancel={texts.Cancel}
          confirm={texts.Change_Password}
          onCancel={this.closeForms}
          onConfirm={this.handlePasswordChange}
          testID="profile.password"
        />
      </FormDialog>
    );
  }

  /**
   * One line of text serves as both hint and error: the wording stays the same while its style and
   * testID follow pinRefused.
   */
  private renderPinForm(): React.JSX.Element {
    const texts = this.texts();
    const {pinRefused} = this.state;
    return (
      <FormDialog visible={this.state.openForm === 'pin'} testID="profile.pin.form">
        <Text style={styles.formTitle}>{texts.Change_Pin}</Text>
        <SecretInput
          language={this.state.language}
          placeholder={texts.Enter_profile_pwd}
          value={this.state.pin_pro_pass}
          maxLength={PASSWORD_LIMIT}
          onChangeText={pin_pro_pass => this.setState({pin_pro_pass})}
          testID="profile.pin.password"
        />
        <SecretInput
          language={this.state.language}
          placeholder={texts.Enter_new_pin}
          value={this.state.new_txn_pass}
          maxLength={PIN_LIMIT}
          keyboardType="numeric"
          onChangeText={new_txn_pass => this.setState({new_txn_pass, pinRefused: false})}
          testID="profile.pin.new"
        />
        <Text
          style={[styles.hint, pinRefused ? styles.hintRefused : null]}
          testID={pinRefused ? 'profile.pin.error' : 'profile.pin.hint'}>
          {texts.Pin_cond}
        </Text>
        <FormButtons
          cancel={texts.Cancel}
          confirm={texts.Change_Pin}
          onCancel={this.closeForms}
          onConfirm={this.handlePinChange}
          testID="profile.pin"
        />
      </FormDialog>
    );
  }

  /**
   * Tapping an option only moves the tick; nothing is sent until the confirm button is pressed.
   */
  private renderLanguageForm(): React.JSX.Element {
    const texts = this.texts();
    const {selec_lang} = this.state;
    return (
      <FormDialog visible={this.state.openForm === 'language'} testID="profile.language.form">
        <Text style={styles.formTitle}>{texts.Change_Language}</Text>
        {LANG_MAP.map((choice, index) => {
          // An exact comparison, so a value outside LANG_MAP would leave every option unticked.
          // The testIDs go by position: index 0 is 'english' and any later index 'arabic', so
          // reordering the list would mislabel them.
          const ticked = choice === selec_lang;
          return (
            <Pressable
              key={choice}
              style={styles.choice}
              onPress={() => this.setState({selec_lang: choice})}
              accessibilityRole="radio"
              aria-checked={ticked}
              testID={`profile.language.option.${index === 0 ? 'english' : 'arabic'}`}>
              <Image source={ticked ? tickImage : chooseImage} style={styles.tick} />
              <Text style={[styles.choiceText, ticked ? styles.choiceTicked : null]}>{choice}</Text>
            </Pressable>
          );
        })}
        <FormButtons
          cancel={texts.Cancel}
          confirm={texts.Change_Language}
          onCancel={this.cancelLanguage}
          onConfirm={this.handleLanguageChange}
          testID="profile.language"
        />
      </FormDialog>
    );
  }
}

/**
 * Shared by the three account changes. Sign-out draws its own button, since it needs extra styles
 * that this one doesn't accept.
 */
function OptionButton({label, onPress, testID}: {label: string; onPress: () => void; testID: string}) {
  return (
    <Pressable style={styles.option} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

interface SecretInputProps {
  // the typed text and the placeholder start where this language reads from, as on the other fields
  language: string;
  placeholder: string;
  value: string;
  maxLength: number;
  /**
   * Left out for passwords, which then get the default keyboard; the PIN field asks for the
   * numeric one.
   */
  keyboardType?: 'numeric';
  onChangeText: (text: string) => void;
  testID: string;
}

/**
 * Language is split off because it only decides the alignment and isn't a TextInput prop. The rest
 * is spread last, but its type has no secureTextEntry, so a caller can't show the text by passing
 * one.
 */
function SecretInput({language, ...props}: SecretInputProps): React.JSX.Element {
  return (
    <TextInput
      style={[styles.input, startTextStyle(language)]}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={Grey999}
      {...props}
    />
  );
}

interface FormButtonsProps {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * A prefix, not a complete id: 'profile.pin' yields 'profile.pin.cancel' and
   * 'profile.pin.submit'.
   */
  testID: string;
}

function FormButtons({cancel, confirm, onCancel, onConfirm, testID}: FormButtonsProps): React.JSX.Element {
  return (
    <View style={styles.formButtons}>
      <Pressable
        style={styles.formButton}
        onPress={onCancel}
        accessibilityRole="button"
        testID={`${testID}.cancel`}>
        <Text style={styles.formButtonText}>{cancel}</Text>
      </Pressable>
      <Pressable
        style={styles.formButton}
        onPress={onConfirm}
        accessibilityRole="button"
        testID={`${testID}.submit`}>
        <Text style={styles.formButtonText}>{confirm}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Later entries in a style array win, which is how logout narrows an option from 90% to 45%. The
 * shadow fields draw the shadow on iOS, while Android relies on elevation.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  content: {alignItems: 'center', paddingBottom: 30},
  greeting: {fontSize: 40, color: Grey333, marginTop: 20, textAlign: 'center'},
  name: {fontWeight: 'bold'},
  maker: {textAlign: 'center', color: BrandBlue, marginTop: 6, marginBottom: 20, fontSize: 15},
  option: {
    width: '90%',
    backgroundColor: HeadColor,
    borderRadius: 25,
    paddingVertical: 14,
    marginVertical: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e3e7ee',
    shadowColor: Black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  optionText: {color: BrandBlue, fontSize: 17, fontWeight: '600'},
  logout: {width: '45%', marginTop: 16},
  logoutText: {color: Red},
  version: {marginTop: 24, color: Grey, fontSize: 12},
  formTitle: {fontSize: 19, fontWeight: '600', color: Grey222, marginBottom: 14, textAlign: 'center'},
  input: {
    width: '70%',
    borderBottomWidth: 1,
    borderBottomColor: BorderGrey,
    paddingVertical: 8,
    marginVertical: 6,
    fontSize: 16,
    color: Grey222,
  },
  hint: {width: '70%', fontSize: 12, color: Grey777, marginTop: 4},
  hintRefused: {color: '#c62828', fontWeight: '600'},
  formButtons: {flexDirection: 'row', justifyContent: 'center', marginTop: 18},
  formButton: {
    backgroundColor: BrandBlue,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginHorizontal: 8,
  },
  formButtonText: {color: White, fontWeight: '600'},
  choice: {flexDirection: 'row', alignItems: 'center', width: '70%', paddingVertical: 8},
  tick: {width: 20, height: 20, marginRight: 12},
  choiceText: {fontSize: 25, color: Grey222},
  choiceTicked: {fontWeight: 'bold'},
});
