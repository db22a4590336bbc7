/*
 * Checks the plain functions that turn server records into form values and form values into a
 * request body, along with the rules for typed numbers and for filtering by name. Each is called
 * directly with literal values, with no form or reducer around it. On the way in, missing or odd
 * data has to become blanks or empty lists; on the way out, the unset choices have to become
 * values the body can carry.
 */
import {
  CLEARED_VALUES,
  contactNumberChange,
  filterUsers,
  formBody,
  languageChoice,
  OPENING_VALUES,
  readUserList,
  valuesOf,
  withValue,
  type AccountValues,
  type ManagedUser,
} from '../accountRecords';

describe('the Contact No field', () => {
  // null means the change is refused, which differs from an empty string. The limit counts digits
  // after the other characters are removed: the long paste has 18 digits and is dropped whole, not
  // cut to 15.
  test.each([
    ['digits as typed', '0791', '0791'],
    ['a letter typed after them is dropped', '0791a', '0791'],
    ['dashes and blanks between pasted digits', '12-34 56', '123456'],
    ['15 digits', '123456789012345', '123456789012345'],
    ['a 16th digit: the change is dropped', '1234567890123456', null],
    ['a long paste: the change is dropped', '+962 (79) 111-0101-2233-44', null],
  ])('%s', (_name, typed, stored) => {
    expect(contactNumberChange(typed)).toBe(stored);
  });
});

describe('the list filter', () => {
  // Accounts 3, 4 and 5 lack a name in three ways: empty, absent, and with no profile at all. They
  // are told apart by contact_no because account 5 has no id to use.
  const users: ManagedUser[] = [
    {profile: {id: 1, first_name: 'Omar Retail'}, contact_no: '1'},
    {profile: {id: 2, first_name: 'Layla Store'}, contact_no: '2'},
    {profile: {id: 3, first_name: ''}, contact_no: '3'},
    {profile: {id: 4}, contact_no: '4'},
    {contact_no: '5'},
    {profile: {id: 6, first_name: 'Mona Mobile Shop'}, contact_no: '6'},
  ];
  const ids = (list: ManagedUser[]) => list.map(u => u.contact_no);

  // 'TAIL' finds only "Omar Retail", while 'o' finds Omar, Store and Mona. The nameless accounts
  // appear only for the empty text.
  test.each([
    ['no text: every account, nameless ones too', '', ['1', '2', '3', '4', '5', '6']],
    ['anywhere in the name, any case', 'TAIL', ['1']],
    ['the middle of a name', 'obile', ['6']],
    ['several matches, in their order', 'o', ['1', '2', '6']],
    ['nothing matches', 'zz', []],
  ])('%s', (_name, text, expected) => {
    expect(ids(filterUsers(users, text))).toEqual(expected);
  });
});

describe('the account form body', () => {
  // One module is off while the others are on, so a mix-up between them would show: datacard must
  // be 0 beside a voipcard and a recharge of 1.
  const values = {
    ...OPENING_VALUES,
    CustomerName: 'New Shop',
    ContactNumber: '0790000001',
    Select_area: 3,
    UserName: 'new_shop',
    Password: 'p w',
    Modules_data: false,
  };

  // The shape names the key the area goes under and says whether an empty email is added. An area
  // of '' and one of null are both sent as '', an empty language is sent as 'ar', and the modules
  // go as 1 or 0, which toEqual does not take for true or false.
  test.each([
    [
      'create',
      values,
      {areaKey: 'sr_area', withEmail: false} as const,
      {
        name: 'New Shop',
        username: 'new_shop',
        password: 'p w',
        contact_no: '0790000001',
        sr_area: 3,
        lang_code: 'en',
        datacard: 0,
        voipcard: 1,
        recharge: 1,
      },
    ],
    [
      'update, no area chosen, Arabic',
      {...values, Select_area: '', User_lang: 'Arabic' as const},
      {areaKey: 'sr_area', withEmail: true} as const,
      {
        name: 'New Shop',
        username: 'new_shop',
        password: 'p w',
        email: '',
        contact_no: '0790000001',
        sr_area: '',
        lang_code: 'ar',
        datacard: 0,
        voipcard: 1,
        recharge: 1,
      },
    ],
    [
      'a sub-reseller create; the iOS no-value and an empty language',
      {...CLEARED_VALUES, Select_area: null},
      {areaKey: 'sa_area', withEmail: false} as const,
      {
        name: '',
        username: '',
        password: '',
        contact_no: '',
        sa_area: '',
        lang_code: 'ar',
        datacard: 0,
        voipcard: 0,
        recharge: 0,
      },
    ],
  ])('%s', (_name, given, shape, body) => {
    expect(formBody(given, shape)).toEqual(body);
  });
});

describe("a change of a form's values", () => {
  test.each<[string, keyof AccountValues, AccountValues[keyof AccountValues]]>([
    ['a text', 'ContactNumber', '0790000001'],
    ["the iOS picker's no-area", 'Select_area', null],
    ['the language', 'User_lang', 'Arabic'],
    ['a module', 'Modules_data', false],
  ])('%s: that value alone, the values handed in untouched', (_name, key, value) => {
    // A copy, so that a withValue that wrote to its argument would be caught by the second check
    // without spoiling OPENING_VALUES for other tests.
    const before = {...OPENING_VALUES};
    expect(withValue(before, key, value)).toEqual({...OPENING_VALUES, [key]: value});
    expect(before).toEqual(OPENING_VALUES);
  });
});

describe('the edit load', () => {
  // Codes and full names are both accepted, with blanks and case ignored: ' AR ' gives 'Arabic'.
  // An unknown code or null gives '', not a default language.
  test.each([
    ['en', 'English'],
    ['ar', 'Arabic'],
    ['English', 'English'],
    ['Arabic', 'Arabic'],
    [' AR ', 'Arabic'],
    ['fr', ''],
    [null, ''],
  ])('lang_code %p is the choice %p', (code, choice) => {
    expect(languageChoice(code)).toBe(choice);
  });

  test('fills the edit values from the detail as it comes', () => {
    // The number 791110101 must come out as text, whereas the area keeps its number. The modules
    // become booleans whether they come as 1, 0 or true.
    expect(
      valuesOf({
        profile__first_name: 'Omar Retail',
        contact_no: 791110101,
        sr_area: 1,
        profile__username: 'retailer',
        prof_pass: 'retailer123',
        lang_code: 'ar',
        datacard: 1,
        recharge: 0,
        voipcard: true,
      }),
    ).toEqual({
      CustomerName: 'Omar Retail',
      ContactNumber: '791110101',
      Select_area: 1,
      UserName: 'retailer',
      Password: 'retailer123',
      User_lang: 'Arabic',
      Modules_voip: true,
      Modules_data: true,
      Modules_rechrg: false,
    });
    // A detail with no fields gives the same blanks as a cleared form, so no value is left
    // undefined.
    expect(valuesOf({})).toEqual({...CLEARED_VALUES});
  });

  test('a list reply without its lists reads as empty ones', () => {
    expect(readUserList({success: true}, 'users')).toEqual({users: [], areas: []});
    // Bad entries are left out one by one without losing the rest: the text 'x' is no account and
    // {} is no area, while their neighbours stay.
    expect(
      readUserList(
        {success: true, resellers: [{profile: {id: 1}}, 'x'], areas: [{id: 2, name: 'Harbour'}, {}]},
        'resellers',
      ),
    ).toEqual({
      users: [{profile: {id: 1}}],
      areas: [{id: 2, name: 'Harbour'}],
    });
  });
});
