/*
 * Lets the user pick one of two languages and then puts the role router in its own place. A tap on
 * an entry only changes `selec_lang`; the button runs choose(), which copies the pick into the
 * run's values and afterwards sets `page_change`, at once or, on iOS, after a delay. render()
 * reads that flag, so the values are set before App mounts.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {normalizeFont} from '../common/normalizeFont';
import tickSelect from '../img/tick_select.png';
import tickUnselect from '../img/tick_unselect.png';
import {showAlert} from '../platform/alert';
import {isIOS} from '../platform/os';
import {setChooseLang, setPageLang} from '../core/chooser';
import {ChooserBlue, Grey333, White} from '../common/Theme';
import {ScreenLife} from '../core/opening';
import App from './App';

// The first-launch language chooser. The pick is not stored: it lives in the run's values page_lang and
// choose_lang, which the next sign-in sends to the server.

export const ENTRIES = ['English', 'عربى'] as const;
/**
 * The union of the labels above, so a new entry widens it by itself. choose() and the test ids,
 * however, compare with one label each: a third entry would be passed on as "English" and get the
 * id "choose.arabic".
 */
export type Entry = (typeof ENTRIES)[number];
export const IOS_CHOOSE_DELAY_MS = 1000;

interface ChooseState {
  selec_lang: Entry;
  page_change: boolean;
}

export default class Choose extends React.Component<object, ChooseState> {
  /**
   * English is preselected, so pressing the button without touching an entry chooses it.
   */
  state: ChooseState = {selec_lang: 'English', page_change: false};
  private life = new ScreenLife();
  // the pending step of an iOS pick
  private pending: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    // The method is handed to onPress as a bare reference; without the binding `this` would be
    // undefined inside it.
    this.choose = this.choose.bind(this);
  }

  componentDidMount() {
    this.life.mount();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  choose() {
    try {
      // App1 sets this to false when it mounts; confirming a language here turns it to true.
      setPageLang(true);
      setChooseLang(this.state.selec_lang === 'عربى' ? 'Arabic' : 'English');
    } catch (error) {
      // An error does not stop the step to App: iOS additionally shows its text, and both branches
      // below still run.
      if (isIOS()) {
        showAlert(String(error));
      }
    }
    if (!isIOS()) {
      this.setState({page_change: true});
      return;
    }
    // One pending step: a further press inside the delay only sets the values again.
    if (!this.pending) {
      // Presses at 0 ms and 400 ms share one timer: App appears at 1000 ms with the language of
      // the second press. An entry tapped in between without another press changes the tick but
      // not the value already set.
      this.pending = this.life.timer(() => {
        this.pending = null;
        this.setState({page_change: true});
      }, IOS_CHOOSE_DELAY_MS);
    }
  }

  render() {
    // Nothing in this class sets the flag back, so the chooser does not return while this instance
    // lives.
    if (this.state.page_change) {
      return <App />;
    }
    return (
      <View style={styles.screen} testID="choose.screen">
        <Text style={styles.title}>Choose Language</Text>
        <View style={styles.entries}>
          {ENTRIES.map(entry => {
            // Derived from the single `selec_lang`, so exactly one entry is ticked.
            const selected = entry === this.state.selec_lang;
            return (
              <Pressable
                key={entry}
                testID={entry === 'English' ? 'choose.english' : 'choose.arabic'}
                accessibilityRole="radio"
                accessibilityState={{checked: selected}}
                aria-checked={selected}
                onPress={() => this.setState({selec_lang: entry})}
                style={styles.entry}>
                <Image source={selected ? tickSelect : tickUnselect} style={styles.tick} />
                <Text style={[styles.entryText, selected ? styles.bold : styles.regular]}>{entry}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="choose.submit"
          accessibilityRole="button"
          onPress={this.choose}
          style={styles.button}>
          <Text style={styles.buttonText}>Choose</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * An entry takes 30% of the width but at least 140: on a screen 400 wide 30% is 120, so 140
 * applies, and the percentage takes over from about 467.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: White,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 60,
  },
  title: {color: Grey333, fontSize: normalizeFont(16)},
  entries: {width: '100%', alignItems: 'center'},
  entry: {width: '30%', minWidth: 140, flexDirection: 'row', alignItems: 'center', marginVertical: 12},
  tick: {width: 20, height: 20},
  entryText: {flex: 1, fontSize: 25, textAlign: 'center', color: Grey333},
  bold: {fontWeight: 'bold'},
  regular: {fontWeight: 'normal'},
  button: {width: 90, paddingVertical: 10, borderRadius: 5, backgroundColor: ChooserBlue, alignItems: 'center'},
  buttonText: {color: White, fontSize: normalizeFont(16), fontWeight: 'bold'},
});
