import {isBody, recordsOf} from '../core/replies';

// The advertisements the retailer home and the advertisement list show, read from their replies.

// One advertisement of the home page and of the advertisement list.
export interface Advertisement {
  adv_image: string;
  adv_title: string;
  width: number;
  height: number;
}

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
