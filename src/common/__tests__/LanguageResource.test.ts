import {LanguageResource as indexed} from '../ComponentIndex';
import {LanguageResource, type Catalogue} from '../LanguageResource';

const resource = LanguageResource.getInstance();

const accessors: {[S in keyof Catalogue]: (language?: string | null) => Catalogue[S]} = {
  Profile: l => resource.getProfileLang(l),
  Home: l => resource.getHomeLang(l),
  Transactions: l => resource.getTransactionsLang(l),
  Helpdesk: l => resource.getHelpdeskLang(l),
  Sidebar: l => resource.getSidebarLang(l),
  BuyCard: l => resource.getBuyCardLang(l),
  Showkey: l => resource.getShowkey(l),
  ShowTicket: l => resource.getShowTicketLang(l),
  Offline: l => resource.getOffilineLang(l),
  Extras: l => resource.getExtrasLang(l),
  Payment: l => resource.getPaymentLang(l),
  Userslist: l => resource.getUserslistLang(l),
};

function lookup(section: keyof Catalogue, language: string | null | undefined, key: string): unknown {
  return (accessors[section](language) as Record<string, string>)[key];
}

describe('LanguageResource instance', () => {
  test('getInstance always returns the one instance, which ComponentIndex hands out', () => {
    expect(LanguageResource.getInstance()).toBe(LanguageResource.getInstance());
    expect(indexed).toBe(LanguageResource.getInstance());
  });
});

describe('sections', () => {
  test.each<[keyof Catalogue, number, string, string]>([
    ['Profile', 17, 'Change_Password', 'Bal'],
    ['Home', 19, 'Transactions', 'Balance'],
    ['Transactions', 16, 'Product', 'Total_amount'],
    ['Helpdesk', 12, 'Add_New_Complaint', 'Try_Agian'],
    ['Sidebar', 2, 'Profile', 'Home'],
    ['BuyCard', 14, 'Buy', 'BACK'],
    ['Showkey', 20, 'Transaction_Details', 'Pin_code'],
    ['ShowTicket', 13, 'Proceed_Delete_Ticket', 'Post'],
    ['Offline', 8, 'Server_Error', 'Delete_Success'],
    ['Extras', 16, 'No_Cards_Msg', 'Select_qunantity'],
    ['Payment', 8, 'Balance_Pay', 'No_records'],
    ['Userslist', 5, 'Customer_list', 'No_records'],
  ])('%s has %i keys, the same in both languages, each with a text', (section, count, first, last) => {
    const english = accessors[section]('English');
    const arabic = accessors[section]('Arabic');
    const keys = Object.keys(english);
    expect(keys).toHaveLength(count);
    expect(keys[0]).toBe(first);
    expect(keys[keys.length - 1]).toBe(last);
    expect(Object.keys(arabic)).toEqual(keys);
    for (const table of [english, arabic]) {
      for (const text of Object.values(table)) {
        expect(typeof text).toBe('string');
        expect(text.trim()).not.toBe('');
      }
    }
    expect(arabic).not.toEqual(english);
  });

  test('the tables cannot be changed at run time', () => {
    const table = resource.getHomeLang('English') as Record<string, string>;
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(resource.getHomeLang('Arabic'))).toBe(true);
    try {
      table.Credit = 'changed';
    } catch {
      // strict-mode code throws here; either way the text must stay
    }
    expect(resource.getHomeLang('English').Credit).toBe('CREDIT : ');
  });
});

describe('texts are kept letter for letter and blank for blank', () => {
  test.each<[keyof Catalogue, string, string, string]>([
    ['Profile', 'English', 'Pin_cond', 'PIN must be 4  digits'],
    ['Home', 'English', 'Credit', 'CREDIT : '],
    ['Home', 'Arabic', 'Credit', ' ائتمان'],
    ['Home', 'English', 'Wallet', 'WALLET : '],
    ['Home', 'Arabic', 'Wallet', ' محفظة نقود'],
    ['Home', 'Arabic', 'VoipCard', 'Voip بطاقة'],
    ['Home', 'English', 'Featured_Cards', ' FEATURED CARDS'],
    ['Home', 'English', 'SearchText', 'Type Something to search..'],
    ['Helpdesk', 'English', 'Try_Agian', 'Try Agian'],
    ['BuyCard', 'English', 'Try_Agian', 'Try Agian'],
    ['Offline', 'English', 'Try_Agian', 'Please try again sometime'],
    ['Helpdesk', 'English', 'Ticket_alert', 'Please Type any  message'],
    ['ShowTicket', 'English', 'Ticket_alert', 'Please Type any  message'],
    ['Helpdesk', 'English', 'Transaction_No', 'Transaction No '],
    ['Helpdesk', 'Arabic', 'Transaction_No', ' رقم العملية التجارية'],
    ['Helpdesk', 'Arabic', 'Subject', '  موضوع'],
    ['ShowTicket', 'Arabic', 'Subject', 'موضوع'],
    ['BuyCard', 'English', 'Submitting', 'Submiting...'],
    ['BuyCard', 'English', 'Card_alert', 'Select atleast one card...'],
    ['BuyCard', 'Arabic', 'Net_check_Error', 'حدث خطأ ما ، يرجى التحقق من اتصال الإنترنت'],
    ['Payment', 'Arabic', 'Balance', ' الرصيد'],
    ['Showkey', 'Arabic', 'Password', 'كلمه السر'],
    ['Userslist', 'English', 'No_records', 'No users'],
    ['Transactions', 'English', 'Select_date', 'select date'],
  ])('%s (%s) %s is %j', (section, language, key, text) => {
    expect(lookup(section, language, key)).toBe(text);
  });
});

describe('language names', () => {
  test.each<[string, string | null | undefined]>([
    ['a wire code', 'en'],
    ['the Arabic wire code', 'ar'],
    ['an empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['other letter case', 'english'],
    ['other letter case', 'ARABIC'],
  ])('%s (%j) gives the English tables', (_label, language) => {
    for (const section of Object.keys(accessors) as (keyof Catalogue)[]) {
      expect(accessors[section](language)).toBe(accessors[section]('English'));
    }
  });

  test('"Arabic" gives the Arabic tables', () => {
    expect(resource.getShowkey('Arabic').Print).toBe('طباعة');
    expect(resource.getShowkey('English').Print).toBe('Print');
  });
});
