/**
 * @jest-environment node
 */
import {startTestServer} from '../testServer';
import {CATALOGUE_FILE, catalogue, findProduct, loadCatalogue} from './cards';

const stand = startTestServer();
let token: string;

beforeEach(async () => {
  token = await stand.signIn('retailer');
});

const get = (path: string, auth: string | null = token) => stand.call('GET', path, undefined, auth);

const PRODUCT_FIELDS = [
  'id',
  'image',
  'product_name',
  'product_name_ar',
  'product_name_en',
  'price',
  'minutes',
  'data',
  'description',
  'description_en',
  'description_ar',
  'logo_for_print',
  'print_image',
].sort();

describe('the catalogue lists', () => {
  it('lists the VoIP cards by group, in the seeded order, with the product fields only', async () => {
    const {status, body} = await get('/api/cards/list-voipcards-for-customer/');
    expect(status).toBe(200);
    expect(Object.keys(body.all_cards)).toEqual(['Talkwave', 'Zenivo Call', 'Orbit Voice']);
    for (const cards of Object.values(body.all_cards) as Array<Array<Record<string, unknown>>>) {
      expect(cards.length).toBeGreaterThan(2);
      cards.forEach(card => expect(Object.keys(card).sort()).toEqual(PRODUCT_FIELDS));
    }
  });

  it.each([
    ['/api/cards/list-datacards-for-customer/', ['skylink', 'meridian', 'aerolte']],
    ['/api/cards/list-rechargecards-for-customer/', ['nuvacel', 'pelion']],
  ])('%s lists companies as [title, cards] pairs', async (path, keys) => {
    const {body} = await get(path);
    expect(Object.keys(body.cards_by_company)).toEqual(keys);
    for (const [title, cards] of Object.values(body.cards_by_company) as Array<[unknown, unknown[]]>) {
      expect(typeof title).toBe('string');
      expect(cards.length).toBeGreaterThan(0);
    }
  });

  it.each([
    '/api/cards/list-voipcards-for-customer/',
    '/api/cards/list-datacards-for-customer/',
    '/api/cards/list-rechargecards-for-customer/',
    '/api/cards/search-cards/?keyword=talk',
  ])('%s refuses a missing or unknown token', async path => {
    for (const auth of [null, 'nope']) {
      expect(await get(path, auth)).toEqual({status: 401, body: {detail: 'Invalid token.'}});
    }
  });

  it('serves every picture and receipt logo the catalogue names', async () => {
    const products = catalogue(stand.server.state).records.map(r => r.product);
    const logos = products.map(p => p.logo_for_print).filter(Boolean);
    const images = new Set([...products.map(p => p.image), ...logos].filter(Boolean));
    expect(images.size).toBeGreaterThan(3);
    expect(new Set(logos).size).toBeGreaterThan(1);
    for (const image of images) {
      const reply = await fetch(stand.base + image);
      expect([image, reply.status, reply.headers.get('content-type')]).toEqual([image, 200, 'image/png']);
    }
  });
});

describe('the search', () => {
  const names = async (query: string) =>
    ((await get(`/api/cards/search-cards/?${query}`)).body.results as Array<Record<string, unknown>>).map(
      r => `${r.card_type}:${r.product_name}`,
    );

  it('finds a keyword with a blank and "&" in any case, across kinds, each with its kind', async () => {
    expect(await names('keyword=tALK%20%26%20text')).toEqual([
      'voip:Talk & Text 10',
      'recharge:Pelion Talk & Text 25',
    ]);
  });

  it.each([
    ['keyword=', []],
    ['keyword=%20%20', []],
    ['', []],
    ['keyword=%28Intl%29', ['voip:Zenivo Gold (Intl) 25']],
    ['keyword=%D8%B3%D9%83%D8%A7%D9%8A%20%D9%84%D9%8A%D9%86%D9%83%2010', ['data:Skylink 10 GB']],
  ])('?%s finds %j', async (query, expected) => {
    expect(await names(query)).toEqual(expected);
  });
});

describe('the records the purchase reads', () => {
  it('looks a product up by id, given as a number or as its text', () => {
    const record = findProduct(stand.server.state, 2102);
    expect(record).toMatchObject({kind: 'data', group: 'skylink', groupTitle: 'Skylink Data'});
    expect(record?.product.product_name).toBe('Skylink 3 GB');
    expect(findProduct(stand.server.state, '2102')).toBe(record);
    expect(record?.stock).toBeGreaterThan(0);
    for (const id of [99999, '', ' ', null, undefined, {}, '21x']) {
      expect(findProduct(stand.server.state, id)).toBeUndefined();
    }
  });

  it('keeps its records in the server state, rebuilt by a reset', () => {
    findProduct(stand.server.state, 1101)!.stock = 0;
    stand.server.reset();
    expect(findProduct(stand.server.state, 1101)!.stock).toBe(loadCatalogue(CATALOGUE_FILE).records[0].stock);
  });

  it('holds a few dozen products with unique ids', () => {
    const ids = catalogue(stand.server.state).records.map(r => r.product.id);
    expect(ids.length).toBeGreaterThanOrEqual(30);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
