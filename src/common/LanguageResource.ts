import {ar} from './lang/ar';
import {en, type Catalogue} from './lang/en';

export type Language = 'English' | 'Arabic';
export type {Catalogue};

function freezeCatalogue(catalogue: Catalogue): Catalogue {
  for (const section of Object.values(catalogue)) {
    Object.freeze(section);
  }
  return Object.freeze(catalogue);
}

const catalogues: Readonly<Record<Language, Catalogue>> = Object.freeze({
  English: freezeCatalogue(en),
  Arabic: freezeCatalogue(ar),
});

/**
 * The English/Arabic texts of the retailer screens, one table per section.
 *
 * Callers pass their language on every lookup. Only "English" and "Arabic" (exact case) name a table; any other
 * value, including a missing one or a wire code such as "en", falls back to English so that a screen always has its
 * texts.
 */
export class LanguageResource {
  private static instance: LanguageResource | undefined;

  static getInstance(): LanguageResource {
    if (!LanguageResource.instance) {
      LanguageResource.instance = new LanguageResource();
    }
    return LanguageResource.instance;
  }

  private constructor() {}

  private section<S extends keyof Catalogue>(section: S, language?: string | null): Catalogue[S] {
    const catalogue = language === 'Arabic' ? catalogues.Arabic : catalogues.English;
    return catalogue[section];
  }

  getProfileLang(language?: string | null): Catalogue['Profile'] {
    return this.section('Profile', language);
  }

  getHomeLang(language?: string | null): Catalogue['Home'] {
    return this.section('Home', language);
  }

  getTransactionsLang(language?: string | null): Catalogue['Transactions'] {
    return this.section('Transactions', language);
  }

  getHelpdeskLang(language?: string | null): Catalogue['Helpdesk'] {
    return this.section('Helpdesk', language);
  }

  getSidebarLang(language?: string | null): Catalogue['Sidebar'] {
    return this.section('Sidebar', language);
  }

  getBuyCardLang(language?: string | null): Catalogue['BuyCard'] {
    return this.section('BuyCard', language);
  }

  getShowkey(language?: string | null): Catalogue['Showkey'] {
    return this.section('Showkey', language);
  }

  getShowTicketLang(language?: string | null): Catalogue['ShowTicket'] {
    return this.section('ShowTicket', language);
  }

  getOffilineLang(language?: string | null): Catalogue['Offline'] {
    return this.section('Offline', language);
  }

  getExtrasLang(language?: string | null): Catalogue['Extras'] {
    return this.section('Extras', language);
  }

  getPaymentLang(language?: string | null): Catalogue['Payment'] {
    return this.section('Payment', language);
  }

  getUserslistLang(language?: string | null): Catalogue['Userslist'] {
    return this.section('Userslist', language);
  }
}
