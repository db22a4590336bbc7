import {readFileSync} from 'node:fs';
import path from 'node:path';
import {authenticate, isReply} from '../auth';
import {json, type Router} from '../router';
import {area, type State} from '../state';

// The card catalogue of the stand-in server: the VoIP list by group, the data and recharge lists by company,
// and the keyword search over all of them. The records are kept in the state so that a reset restores them
// and the purchase can take vouchers out of stock.

export const CATALOGUE_FILE = path.join(__dirname, '..', 'data', 'cards.json');

export type CardKind = 'voip' | 'data' | 'recharge';

// The product fields the server lists, as they go out on the wire.
export interface WireProduct {
  id: number;
  image: string;
  product_name: string;
  product_name_ar: string;
  product_name_en: string;
  price: number | string;
  minutes: number | string;
  data: string;
  description: string;
  description_en: string;
  description_ar: string;
  logo_for_print: string;
  print_image: boolean;
}

export interface CatalogueRecord {
  kind: CardKind;
  // the VoIP group name, or the company key of a data or recharge card
  group: string;
  // the company's tab title (the group name for VoIP)
  groupTitle: string;
  // vouchers left to sell
  stock: number;
  product: WireProduct;
}

export interface CatalogueGroup {
  kind: CardKind;
  key: string;
  title: string;
}

export interface Catalogue {
  // groups and companies in the order the lists show them
  groups: CatalogueGroup[];
  records: CatalogueRecord[];
}

type FileProduct = WireProduct & {stock?: number};
interface CatalogueFile {
  voip: Array<{group: string; products: FileProduct[]}>;
  data: Array<{company: string; title: string; products: FileProduct[]}>;
  recharge: Array<{company: string; title: string; products: FileProduct[]}>;
}

export function loadCatalogue(file: string = CATALOGUE_FILE): Catalogue {
  const source = JSON.parse(readFileSync(file, 'utf8')) as CatalogueFile;
  const groups: CatalogueGroup[] = [];
  const records: CatalogueRecord[] = [];
  const add = (kind: CardKind, key: string, title: string, products: FileProduct[]) => {
    groups.push({kind, key, title});
    for (const {stock, ...product} of products) {
      records.push({kind, group: key, groupTitle: title, stock: stock ?? 100, product});
    }
  };
  for (const g of source.voip) {
    add('voip', g.group, g.group, g.products);
  }
  for (const kind of ['data', 'recharge'] as const) {
    for (const c of source[kind]) {
      add(kind, c.company, c.title, c.products);
    }
  }
  return {groups, records};
}

// The catalogue of this server state, built from the data file the first time it is asked for.
export const catalogue = (state: State): Catalogue => area(state, 'cards', () => loadCatalogue());

// The record of a product id as a request sends it (a number, or its text).
export function findProduct(state: State, id: unknown): CatalogueRecord | undefined {
  const wanted = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof wanted === 'number' ? catalogue(state).records.find(r => r.product.id === wanted) : undefined;
}

// A product as the lists send it; the search adds the product's kind.
export const listed = (record: CatalogueRecord): WireProduct => ({...record.product});
export const searched = (record: CatalogueRecord): WireProduct & {card_type: CardKind} => ({
  ...record.product,
  card_type: record.kind,
});

function voipReply(state: State) {
  const {groups, records} = catalogue(state);
  const all_cards: Record<string, WireProduct[]> = {};
  for (const g of groups.filter(x => x.kind === 'voip')) {
    all_cards[g.key] = records.filter(r => r.kind === 'voip' && r.group === g.key).map(listed);
  }
  return {success: true, all_cards};
}

function companyReply(state: State, kind: 'data' | 'recharge') {
  const {groups, records} = catalogue(state);
  const cards_by_company: Record<string, [string, WireProduct[]]> = {};
  for (const g of groups.filter(x => x.kind === kind)) {
    cards_by_company[g.key] = [
      g.title,
      records.filter(r => r.kind === kind && r.group === g.key).map(listed),
    ];
  }
  return {success: true, cards_by_company};
}

// Case-insensitive match of the keyword anywhere in a product's names; a blank keyword finds nothing.
export function searchCatalogue(state: State, keyword: string): CatalogueRecord[] {
  const wanted = keyword.trim().toLocaleLowerCase();
  if (wanted === '') {
    return [];
  }
  // a product is found by any of its names, or by its kind ("voip", "data", "recharge")
  return catalogue(state).records.filter(
    r =>
      r.kind === wanted ||
      [r.product.product_name, r.product.product_name_en, r.product.product_name_ar].some(name =>
        String(name ?? '')
          .toLocaleLowerCase()
          .includes(wanted),
      ),
  );
}

export function register(router: Router, state: State): void {
  const signedIn = (handler: () => unknown) => (request: Parameters<typeof authenticate>[1]) => {
    const account = authenticate(state, request);
    return isReply(account) ? account : json(200, handler());
  };

  router.get(
    '/api/cards/list-voipcards-for-customer/',
    signedIn(() => voipReply(state)),
  );
  router.get(
    '/api/cards/list-datacards-for-customer/',
    signedIn(() => companyReply(state, 'data')),
  );
  router.get(
    '/api/cards/list-rechargecards-for-customer/',
    signedIn(() => companyReply(state, 'recharge')),
  );
  router.get('/api/cards/search-cards/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const keyword = request.query.get('keyword') ?? '';
    return json(200, {success: true, results: searchCatalogue(state, keyword).map(searched)});
  });
}
