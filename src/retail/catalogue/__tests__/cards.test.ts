/*
 * Checks the functions that turn card replies into groups, tabs and lists, filter cards by name,
 * word their lines and build the search path. No screen or server takes part: a test hands over
 * literal values and compares what comes back. The three readers share one contract, in which null
 * means a failed read and an empty value means a catalogue with nothing in it. The screens show a
 * message for the first and not for the second, so the two must stay distinct.
 */
import {filterCards, readCompanyTabs, readSearchResults, readVoipCatalogue, searchLine, tileLine, type CardProduct} from '../cards';
import {searchPath} from '../cardsApi';

const card = (id: number, product_name?: string, extra: Partial<CardProduct> = {}): CardProduct => ({
  id,
  product_name,
  ...extra,
});

describe('reading the VoIP list reply', () => {
  it('keeps the groups in the reply order, each with its cards', () => {
    // Gamma stands before Alpha so that sorting the names would fail the test, and Beta is empty
    // because a group without cards must still be listed.
    const reply = {all_cards: {Gamma: [card(3, 'G')], Alpha: [card(1, 'A1'), card(2, 'A2')], Beta: []}};
    const read = readVoipCatalogue(reply);
    expect(read?.groups).toEqual(['Gamma', 'Alpha', 'Beta']);
    expect(read?.cards.Alpha.map(c => c.id)).toEqual([1, 2]);
    expect(read?.cards.Beta).toEqual([]);
  });

  it.each([
    ['an empty object', {all_cards: {}}, 200, {groups: [], cards: {}}],
    ['no all_cards on a good reply', {success: true}, 200, {groups: [], cards: {}}],
    ['all_cards null on a good reply', {all_cards: null}, 200, {groups: [], cards: {}}],
    ['a server error without all_cards', {detail: 'A server error occurred.'}, 500, null],
    ['a refused token without all_cards', {detail: 'Invalid token.'}, 401, null],
    ['all_cards that is a list', {all_cards: [card(1, 'x')]}, 200, null],
    ['all_cards that is a text', {all_cards: 'none'}, 200, null],
  ])('%s', (_name, body, status, expected) => {
    // The status decides when all_cards is absent or null: 200 reads as an empty catalogue, 401
    // and 500 as null. A field of the wrong form gives null even with 200.
    expect(readVoipCatalogue(body, status)).toEqual(expected);
  });

  it('drops entries that are not products and reads a group of another form as empty', () => {
    const read = readVoipCatalogue({all_cards: {A: [card(1, 'a'), null, 'x', 7], B: 'nope'}});
    expect(read?.cards.A).toEqual([card(1, 'a')]);
    expect(read?.cards.B).toEqual([]);
  });

  it('takes a group named like an object property as a plain group', () => {
    // JSON.parse makes __proto__ an own key, as a real reply would; in an object literal the same
    // spelling would set the prototype instead.
    const read = readVoipCatalogue(JSON.parse('{"all_cards": {"__proto__": [{"id": 9}], "toString": []}}'));
    expect(read?.groups).toEqual(['__proto__', 'toString']);
    // The own property descriptor proves the cards were stored under that key, where plain access
    // could answer with the object's prototype.
    expect(Object.getOwnPropertyDescriptor(read?.cards, '__proto__')?.value).toEqual([{id: 9}]);
  });
});

describe('reading the data and recharge list reply', () => {
  it('builds one tab per company, titled with element 0 and not with the key', () => {
    const tabs = readCompanyTabs({
      cards_by_company: {zeta: ['Zeta Mobile', [card(5, 'Z5')]], alpha: ['Alpha Net', [card(1, 'A1')]]},
    });
    expect(tabs).toEqual([
      {key: 'zeta', title: 'Zeta Mobile', cards: [card(5, 'Z5')]},
      {key: 'alpha', title: 'Alpha Net', cards: [card(1, 'A1')]},
    ]);
  });

  it.each([
    ['an empty object', {cards_by_company: {}}, 200, []],
    ['an empty list', {cards_by_company: []}, 200, []],
    ['no cards_by_company on a good reply', {success: true}, 200, []],
    ['a server error without cards_by_company', {detail: 'A server error occurred.'}, 502, null],
    ['cards_by_company that is a text', {cards_by_company: 'x'}, 200, null],
  ])('%s', (_name, body, status, expected) => {
    expect(readCompanyTabs(body, status)).toEqual(expected);
  });

  it.each([
    ['a missing card list', ['Only Title'], {title: 'Only Title', cards: []}],
    ['a missing title', [undefined, [card(1)]], {title: 'k', cards: [card(1)]}],
    ['a numeric title', [2024, []], {title: '2024', cards: []}],
    ['a value that is no pair', 'Title', {title: 'k', cards: []}],
  ])('a company with %s still gets its tab', (_name, value, expected) => {
    // The key k serves as the title when element 0 is missing or the value is no pair, and a
    // missing card list becomes an empty one, so a malformed company may lose its cards but not
    // its tab.
    expect(readCompanyTabs({cards_by_company: {k: value}})).toEqual([{key: 'k', ...expected}]);
  });
});

describe('reading the search reply', () => {
  it.each([
    ['results', {results: [card(1, 'a', {card_type: 'voip'})]}, 200, [card(1, 'a', {card_type: 'voip'})]],
    ['results on a reply of another status', {results: [card(2)]}, 404, [card(2)]],
    ['an empty list', {results: []}, 200, []],
    ['no results on a good reply', {success: true}, 200, []],
    ['a server error without results', {detail: 'A server error occurred.'}, 500, null],
    ['results that is no list', {results: {}}, 200, null],
  ])('%s', (_name, body, status, expected) => {
    // Usable results win over the status, so a list sent with 404 is still returned.
    expect(readSearchResults(body, status)).toEqual(expected);
  });
});

describe('the local name filter', () => {
  // Card 4 has no name and must be passed over without an error; cards 3 and 5 hold characters
  // that mean something in a regular expression.
  const cards = [
    card(1, 'Talkwave 5'),
    card(2, 'TALK & Text 10'),
    card(3, 'Orbit (Intl) [Plus]'),
    card(4, undefined),
    card(5, 'Zenivo.*'),
  ];
  const ids = (text: string) => filterCards(cards, text).map(c => c.id);

  it.each([
    ['talk', [1, 2]],
    ['TEXT', [2]],
    ['wave 5', [1]],
    ['nothing', []],
    ['(', [3]],
    ['[', [3]],
    ['(intl) [plus]', [3]],
    ['.*', [5]],
    ['\\', []],
    ['?', []],
    [' ', [1, 2, 3]],
  ])('"%s" finds %j, comparing plain characters in any case', (text, expected) => {
    // As a pattern '.*' would match any name and '(' would not compile; as plain text they find
    // cards 5 and 3. A single space is not trimmed away, so it finds the three names that contain
    // one.
    expect(ids(text)).toEqual(expected);
  });

  it('keeps the list order and never throws on unbalanced brackets', () => {
    expect(() => filterCards(cards, '((([')).not.toThrow();
    expect(filterCards([card(9, 'b a'), card(8, 'a')], 'A').map(c => c.id)).toEqual([9, 8]);
  });
});

describe('the search keyword in the path', () => {
  it.each([
    ['', '/api/cards/search-cards/?keyword='],
    ['talk text', '/api/cards/search-cards/?keyword=talk%20text'],
    ['talk & text', '/api/cards/search-cards/?keyword=talk%20%26%20text'],
    ['a?b=c', '/api/cards/search-cards/?keyword=a%3Fb%3Dc'],
    ["!'()*", '/api/cards/search-cards/?keyword=%21%27%28%29%2A'],
    ['-._~', '/api/cards/search-cards/?keyword=-._~'],
    ['سلام', '/api/cards/search-cards/?keyword=%D8%B3%D9%84%D8%A7%D9%85'],
    ['100%', '/api/cards/search-cards/?keyword=100%25'],
    ['a+b#c', '/api/cards/search-cards/?keyword=a%2Bb%23c'],
  ])('%j', (keyword, path) => {
    // encodeURIComponent leaves !'()* as they are, so the row that expects %21%27%28%29%2A needs a
    // further escaping step, while -._~ must stay unescaped.
    expect(searchPath(keyword)).toBe(path);
  });

  it('keeps the single key "keyword", whatever the text holds', () => {
    // The host is there because URL needs an absolute address.
    const query = new URL('http://x' + searchPath('a & b=c?d')).searchParams;
    expect([...query.keys()]).toEqual(['keyword']);
    expect(query.get('keyword')).toBe('a & b=c?d');
  });
});

describe('tile and row lines', () => {
  const product = card(1, 'X', {price: 10, minutes: 120, data: '1 GB'});

  it.each([
    ['voip', '10 | 120'],
    ['data', '1 GB | 10'],
    ['recharge', '1 GB | 10'],
  ] as const)('a %s tile reads "%s"', (kind, line) => {
    expect(tileLine(product, kind)).toBe(line);
  });

  it.each([
    ['voip', '10 | 120'],
    ['data', '1 GB | 10'],
    ['recharge', null],
    [undefined, null],
  ])('a search row of kind %s reads %j', (card_type, line) => {
    // A recharge row has no second line, although a recharge tile does show one.
    expect(searchLine({...product, card_type})).toBe(line);
  });

  it('shows figures as the server sent them and a missing one as nothing', () => {
    // The price is the text 7.50, which a conversion to a number would shorten to 7.5. The missing
    // minutes leave the separator and its trailing space in place.
    expect(tileLine(card(1, 'X', {price: '7.50'}), 'voip')).toBe('7.50 | ');
  });
});
