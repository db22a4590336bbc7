import {balanceProbe, type BalanceReply, type Figure} from '../../core/balance';
import {apiPath} from '../../core/http';
import {readWith, statusRequest, type Body, type Result} from '../../core/replies';
import {readAdvertisements, type Advertisement} from '../advertisements';

// The requests of the retailer home and the reading of their replies.

export type {Advertisement, BalanceReply, Figure};
export {balanceProbe};

export interface HomePageReply {
  ads: Advertisement[];
}

export const HOME_PAGE_PATH = apiPath('cards', 'home-page');

export const readHomePage = (body: Body): HomePageReply => ({ads: readAdvertisements(body.ads)});

// The home page, under the status test: only status 200 is read.
export async function homePageRequest(token: string | null): Promise<Result<HomePageReply>> {
  return readWith(
    await statusRequest({method: 'GET', path: HOME_PAGE_PATH, headers: 'full', token}),
    readHomePage,
  );
}
