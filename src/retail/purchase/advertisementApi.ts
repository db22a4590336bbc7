import {apiPath} from '../../core/http';
import {bodyRequest, readWith, type Result} from '../../core/replies';
import {readAdvertisements, type Advertisement} from '../advertisements';

// The advertisement list request. Its reply is read whatever its status; a reply without `ads` is an empty
// list, no reply or a reply that is not JSON a network failure.

export type {Advertisement};

export const LIST_ADS_PATH = apiPath('advertisement', 'list-ads');

export async function listAdvertisements(token: string | null | undefined): Promise<Result<Advertisement[]>> {
  return readWith(await bodyRequest({method: 'GET', path: LIST_ADS_PATH, headers: 'list', token}), body =>
    readAdvertisements(body.ads),
  );
}
