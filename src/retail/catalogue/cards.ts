import {isBody, recordsOf, whenListMissing, type Body} from '../../core/replies';
import {asShown, type CardProduct} from '../../core/records';

export type {CardProduct};

// The kind handed to the purchase screen by each catalogue.
export type CatalogueKind = 'voip' | 'data' | 'recharge';

// A reply that could not be used: the caller shows the network failure message and keeps what it shows.
export const UNUSABLE = null;

const readProducts = (value: unknown): CardProduct[] => recordsOf<CardProduct>(value);

// --- VoIP catalogue: `all_cards`, group name -> list of products, in the reply's key order ---

export interface VoipCatalogue {
  groups: string[];
  cards: Record<string, CardProduct[]>;
}

export const EMPTY_VOIP: VoipCatalogue = {groups: [], cards: {}};

// Reads the VoIP list reply. A good reply without `all_cards` is an empty catalogue; an error reply without
// it, or an `all_cards` that is not an object, is unusable (null).
export function readVoipCatalogue(body: Body, status = 200): VoipCatalogue | null {
  const all = body.all_cards;
  if (all === undefined || all === null) {
    return whenListMissing(status, EMPTY_VOIP);
  }
  if (!isBody(all)) {
    return UNUSABLE;
  }
  // a group may be named like an object property ("__proto__", "constructor")
  const cards: Record<string, CardProduct[]> = Object.create(null);
  for (const [group, list] of Object.entries(all)) {
    cards[group] = readProducts(list);
  }
  return {groups: Object.keys(cards), cards};
}

// --- data and recharge catalogues: `cards_by_company`, company key -> [tab title, list of products] ---

export interface CompanyTab {
  // the company key of the reply
  key: string;
  title: string;
  cards: CardProduct[];
}

// The single tab shown when a catalogue lists no company.
export const NO_CARDS_KEY = 'NoCards';
export const NO_CARDS_TITLE = 'No Cards';
export const NO_CARDS_TEXT = 'No Cards Available';

function tabTitle(key: string, value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : key;
}

// Reads the data or recharge list reply into one tab per company, in the reply's key order. An empty list
// gives no tabs (the screen shows its "No Cards" tab); a good reply without `cards_by_company` counts as
// empty; an error reply without it, or a field of another form, is unusable (null).
export function readCompanyTabs(body: Body, status = 200): CompanyTab[] | null {
  const byCompany = body.cards_by_company;
  if (byCompany === undefined || byCompany === null) {
    return whenListMissing<CompanyTab[]>(status, []);
  }
  if (Array.isArray(byCompany) && byCompany.length === 0) {
    return [];
  }
  if (!isBody(byCompany)) {
    return UNUSABLE;
  }
  return Object.entries(byCompany).map(([key, value]) => {
    const pair = Array.isArray(value) ? value : [];
    return {key, title: tabTitle(key, pair[0]), cards: readProducts(pair[1])};
  });
}

// --- the server search: `results`, a list of products each with its own `card_type` ---

// A good reply without `results` is an empty list; an error reply without it is unusable (null).
export function readSearchResults(body: Body, status = 200): CardProduct[] | null {
  const results = body.results;
  if (results === undefined || results === null) {
    return whenListMissing<CardProduct[]>(status, []);
  }
  return Array.isArray(results) ? readProducts(results) : UNUSABLE;
}

// --- the local name filter of the VoIP catalogue ---

const upper = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).toUpperCase() : '';

// The cards whose `product_name` contains the text, ignoring case, in their list order. The text is
// compared as plain characters, so "(", "[" or "*" match themselves.
export function filterCards(cards: readonly CardProduct[], text: string): CardProduct[] {
  const wanted = text.toUpperCase();
  return cards.filter(card => upper(card.product_name).includes(wanted));
}

// --- the lines of tiles and rows ---

// The second line of a catalogue tile: "price | minutes" for VoIP, "data | price" for the other kinds.
export function tileLine(card: CardProduct, kind: CatalogueKind): string {
  return kind === 'voip'
    ? `${asShown(card.price)} | ${asShown(card.minutes)}`
    : `${asShown(card.data)} | ${asShown(card.price)}`;
}

// The second line of a search row, by the product's own kind: none for kinds other than "voip" and "data".
export function searchLine(card: CardProduct): string | null {
  if (card.card_type === 'voip') {
    return tileLine(card, 'voip');
  }
  if (card.card_type === 'data') {
    return tileLine(card, 'data');
  }
  return null;
}

export const nameOf = (card: CardProduct): string => asShown(card.product_name);
