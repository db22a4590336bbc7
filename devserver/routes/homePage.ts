import {readFileSync} from 'node:fs';
import path from 'node:path';
import {authenticate, isReply} from '../auth';
import {json, type Router} from '../router';
import {area, type State} from '../state';

// The retailer home page: the advertisements it carries. Their pictures are served from media/home/.

interface Advertisement {
  adv_image: string;
  adv_title: string;
  width: number;
  height: number;
}

interface HomePage {
  ads: Advertisement[];
}

const DATA_FILE = path.join(__dirname, '..', 'data', 'homePage.json');

function build(): HomePage {
  const data = JSON.parse(readFileSync(DATA_FILE, 'utf8')) as HomePage;
  return {ads: Array.isArray(data.ads) ? data.ads : []};
}

export function register(router: Router, state: State): void {
  router.get('/api/cards/home-page/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const page = area(state, 'homePage', build);
    return json(200, {ads: page.ads.map(ad => ({...ad}))});
  });
}
