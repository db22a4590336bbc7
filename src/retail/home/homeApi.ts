import {balanceProbe, type BalanceReply, type Figure} from '../../core/balance';
import {apiPath} from '../../core/http';
import {isBody, readWith, recordsOf, statusRequest, type Body, type Result} from '../../core/replies';

// The requests of the retailer home and the reading of their replies.

export type {BalanceReply, Figure};
export {balanceProbe};

// One advertisement of the home page and of the advertisement list.
export interface Advertisement {
  adv_image: string;
  adv_title: string;
  width: number;
  height: number;
}

export interface HomePageReply {
  ads: Advertisement[];
}

export const HOME_PAGE_PATH = apiPath('cards', 'home-page');

function readAdvertisement(value: unknown): Advertisement | null {
  if (!isBody(value) || typeof value.adv_image !== 'string') {
    return null;
  }
  const size = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
  return {
    adv_image: value.adv_image,
    adv_title: typeof value.adv_title === 'string' ? value.adv_title : '',
    width: size(value.width),
    height: size(value.height),
  };
}

// A list of advertisements as the server gives it; entries that are not advertisements are left out, and a
// reply without a list gives an empty one.
export const readAdvertisements = (value: unknown): Advertisement[] => recordsOf(value, readAdvertisement);

export const readHomePage = (body: Body): HomePageReply => ({ads: readAdvertisements(body.ads)});

// The home page, under the status test: only status 200 is read.
export async function homePageRequest(token: string | null): Promise<Result<HomePageReply>> {
  return readWith(
    await statusRequest({method: 'GET', path: HOME_PAGE_PATH, headers: 'full', token}),
    readHomePage,
  );
}
