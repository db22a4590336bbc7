/**
 * @jest-environment node
 */
import {DevServer} from '../../../devserver/server';
import {readHomePage} from '../homeApi';

// The stand-in server's home page, read the way the home reads it.

let server: DevServer;
/**
 * Filled in by beforeAll and without a trailing slash, so paths joined to it must begin with one.
 */
let base: string;

beforeAll(async () => {
  server = new DevServer({control: true});
  // Port 0 leaves the choice of port to the system, so the base is built from the port that start
  // reports.
  const {apiPort} = await server.start(0);
  base = `http://127.0.0.1:${apiPort}`;
});
afterAll(() => server.stop());

async function signIn(): Promise<string> {
  const reply = await fetch(`${base}/api/user/login/`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({username: 'retailer', password: 'retailer123'}),
  });
  return (await reply.json()).token;
}

test('answers a signed-in account with advertisements whose pictures it serves', async () => {
  const token = await signIn();
  const reply = await fetch(`${base}/api/cards/home-page/`, {headers: {Authorization: `Token ${token}`}});
  expect(reply.status).toBe(200);
  const body = await reply.json();
  const page = readHomePage(body);
  // Without this check an empty list would pass, since the loop below would have nothing to fetch.
  expect(page.ads.length).toBeGreaterThan(0);
  // Comparing with the raw body shows that readHomePage neither drops nor reshapes an
  // advertisement.
  expect(page.ads).toEqual(body.ads);
  for (const ad of page.ads) {
    const picture = await fetch(base + ad.adv_image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  }
});

test('refuses a missing or unknown token with 401', async () => {
  // No header at all and an unknown token must get the same status and the same body.
  for (const headers of [{}, {Authorization: 'Token nope'}] as Array<Record<string, string>>) {
    const reply = await fetch(`${base}/api/cards/home-page/`, {headers});
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({detail: 'Invalid token.'});
  }
});
