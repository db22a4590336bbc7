/**
 * @jest-environment node
 */
import {startTestServer} from '../testServer';
import {readHomePage} from '../../src/retail/home/homeApi';

// The stand-in server's home page, read the way the home reads it.

const stand = startTestServer();

test('answers a signed-in account with advertisements whose pictures it serves', async () => {
  const token = await stand.signIn();
  const reply = await fetch(`${stand.base}/api/cards/home-page/`, {
    headers: {Authorization: `Token ${token}`},
  });
  expect(reply.status).toBe(200);
  const body = await reply.json();
  const page = readHomePage(body);
  expect(page.ads.length).toBeGreaterThan(0);
  expect(page.ads).toEqual(body.ads);
  for (const ad of page.ads) {
    const picture = await fetch(stand.base + ad.adv_image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  }
});

test('refuses a missing or unknown token with 401', async () => {
  for (const headers of [{}, {Authorization: 'Token nope'}] as Array<Record<string, string>>) {
    const reply = await fetch(`${stand.base}/api/cards/home-page/`, {headers});
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({detail: 'Invalid token.'});
  }
});
