import {readFileSync} from 'node:fs';
import path from 'node:path';
import {authenticate, isReply} from '../auth';
import {json, type Router} from '../router';
import {area, type State} from '../state';

// The advertisement list: pictures with a title and the picture's size. The pictures are served from
// media/ads/ (drawn by scripts/make-ad-images.mjs).

export interface AdvertisementRecord {
  adv_image: string;
  adv_title: string;
  width: number;
  height: number;
}

const DATA_FILE = path.join(__dirname, '..', 'data', 'ads.json');

function load(): AdvertisementRecord[] {
  const data = JSON.parse(readFileSync(DATA_FILE, 'utf8')) as {ads?: AdvertisementRecord[]};
  return Array.isArray(data.ads) ? data.ads : [];
}

export const advertisements = (state: State): AdvertisementRecord[] => area(state, 'ads', load);

export function register(router: Router, state: State): void {
  router.get('/api/advertisement/list-ads/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    return json(200, {success: true, ads: advertisements(state).map(ad => ({...ad}))});
  });
}
