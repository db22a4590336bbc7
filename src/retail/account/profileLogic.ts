import type {Body, Result} from '../../core/replies';
import type {Langcode} from './profileApi';

// Decisions of the retailer profile, kept apart from the screen so they can be tested alone.

export const ARABIC_CHOICE = 'عربى';
export const ENGLISH_CHOICE = 'English';

// The choices of the language form, in the order shown.
export const LANG_MAP: readonly string[] = [ENGLISH_CHOICE, ARABIC_CHOICE];

export const CURRENT_LANGUAGE_TEXT = 'This is your current language ...';
export const SERVER_NOT_RESPONDING_TEXT = 'Server not responding';
export const CHANGING_PASSWORD_TEXT = 'Changing Password...';
export const CHANGING_PIN_TEXT = 'Changing Pin...';

// The stored language shown as a choice: "Arabic" is the Arabic word for it, anything else stands as it is.
export function choiceOfLanguage(language: string): string {
  return language === 'Arabic' ? ARABIC_CHOICE : language;
}

// A choice as the stored language and as the wire code; anything but the Arabic word counts as English.
export function languageOfChoice(choice: string): {stored: 'English' | 'Arabic'; langcode: Langcode} {
  return choice === ARABIC_CHOICE ? {stored: 'Arabic', langcode: 'ar'} : {stored: 'English', langcode: 'en'};
}

export type LanguagePlan =
  | {kind: 'current'}
  | {kind: 'change'; stored: 'English' | 'Arabic'; langcode: Langcode};

// What the language form's confirm button leads to: nothing when the choice is the language in use.
export function planLanguageChange(choice: string, language: string): LanguagePlan {
  if (choice === choiceOfLanguage(language)) {
    return {kind: 'current'};
  }
  return {kind: 'change', ...languageOfChoice(choice)};
}

// The gate accepts exactly four digits, so nothing else may become the PIN.
export function isValidPin(pin: string): boolean {
  return /^[0-9]{4}$/.test(pin);
}

export interface ChangeTexts {
  Success: string;
  Change_failed: string;
}

// Not a Result: what the screen does after a judged change (the alert it shows, the route it takes).
export type ChangeOutcome = {message: string; route: 'Profile' | null};

// The alert that ends a password or PIN change, and where the screen goes afterwards.
export function changeOutcome(result: Result<Body>, texts: ChangeTexts): ChangeOutcome {
  if (result.ok) {
    return {message: texts.Success, route: null};
  }
  if (result.failure.kind === 'Refused') {
    return {message: texts.Change_failed, route: null};
  }
  return {message: SERVER_NOT_RESPONDING_TEXT, route: 'Profile'};
}
