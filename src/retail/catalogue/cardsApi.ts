import {apiPath} from '../../core/http';
import {bodyRequest, readWith, type Body, type ReplyFailure, type Result} from '../../core/replies';
import {
  readCompanyTabs,
  readSearchResults,
  readVoipCatalogue,
  type CardProduct,
  type CompanyTab,
  type VoipCatalogue,
} from './cards';

// The requests of the card catalogues and the card search. The three list requests carry the list header
// set (no Content-Type); the search carries the full set.

export const VOIP_LIST_PATH = apiPath('cards', 'list-voipcards-for-customer');
export const DATA_LIST_PATH = apiPath('cards', 'list-datacards-for-customer');
export const RECHARGE_LIST_PATH = apiPath('cards', 'list-rechargecards-for-customer');
export const SEARCH_PATH = apiPath('cards', 'search-cards');

// "/api/cards/search-cards/?keyword=" + the text, percent-encoded as one query value; an empty text keeps
// the key with nothing after "=".
export function searchPath(keyword: string): string {
  return apiPath('cards', 'search-cards', {query: {keyword}});
}

type Reader<T> = (body: Body, status: number) => T | null;

async function getList<T>(path: string, token: string | null, reader: Reader<T>): Promise<Result<T>> {
  const result = await bodyRequest({method: 'GET', path, headers: 'list', token});
  if (!result.ok) {
    return result;
  }
  const status = result.reply.status;
  return readWith(result, body => reader(body, status));
}

export const listVoipCards = (token: string | null): Promise<Result<VoipCatalogue>> =>
  getList(VOIP_LIST_PATH, token, readVoipCatalogue);

export const listDataCards = (token: string | null): Promise<Result<CompanyTab[]>> =>
  getList(DATA_LIST_PATH, token, readCompanyTabs);

export const listRechargeCards = (token: string | null): Promise<Result<CompanyTab[]>> =>
  getList(RECHARGE_LIST_PATH, token, readCompanyTabs);

// The search reply is read whatever its status; only an error reply without `results` is unusable.
export async function searchCards(token: string | null, keyword: string): Promise<Result<CardProduct[]>> {
  const result = await bodyRequest({method: 'GET', path: searchPath(keyword), headers: 'full', token});
  if (!result.ok) {
    return result;
  }
  const status = result.reply.status;
  return readWith(result, body => readSearchResults(body, status));
}

// A good (2xx) search reply whose body is not JSON: a repeated search leaves its list as it was, without
// a message. Every other failure is reported.
export function isQuietSearchFailure(failure: ReplyFailure): boolean {
  const reply = failure.reply;
  return !!reply && !reply.json && reply.status >= 200 && reply.status < 300;
}
