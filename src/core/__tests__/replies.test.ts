import {balanceProbe} from '../balance';
import {apiPath, encodeQueryValue, send, type Transport} from '../http';
import {failure, isSessionExpired, isTokenInvalid, judgeAction, judgeBody, judgeStatus, judgeSuccess, type TokenTest} from '../replies';
import {fakeServer} from '../../../jest/fakeServer';
import {roleSegment} from '../session';

const reply = (status: number, body?: unknown): Transport => ({
  kind: 'reply',
  reply: {status, statusText: '', body, json: body !== undefined},
});
const notJson: Transport = {
  kind: 'reply',
  reply: {status: 200, statusText: 'OK', body: undefined, json: false},
};
const noReply: Transport = {kind: 'noReply'};

describe('status-tested replies', () => {
  it.each([
    ['200 with a body', reply(200, {balance: 5}), 'ok'],
    ['401', reply(401, {detail: 'Invalid token.'}), 'SessionExpired'],
    ['403', reply(403, {}), 'SessionExpired'],
    ['404', reply(404), 'SessionExpired'],
    ['201', reply(201, {balance: 5}), 'SessionExpired'],
    ['500 is the server failing, not the session', reply(500, {detail: 'boom'}), 'NetworkFailure'],
    ['503 without a body', reply(503), 'NetworkFailure'],
    ['200 that is not JSON', notJson, 'NetworkFailure'],
    ['200 with a JSON array', reply(200, [1, 2]), 'NetworkFailure'],
    ['no reply', noReply, 'NetworkFailure'],
  ])('%s → %s', (_name, transport, expected) => {
    const result = judgeStatus(transport);
    expect(result.ok ? 'ok' : result.failure.kind).toBe(expected);
  });

  it.each([
    ['a 400 body is read as it is', reply(400, {results: []}), 'ok'],
    ['not JSON', notJson, 'NetworkFailure'],
    ['no reply', noReply, 'NetworkFailure'],
  ])('plain reads: %s', (_name, transport, expected) => {
    const result = judgeBody(transport);
    expect(result.ok ? 'ok' : result.failure.kind).toBe(expected);
  });

  it.each([
    [reply(200, {success: true}), 'ok', undefined],
    [reply(200, {success: 'true'}), 'ok', undefined],
    [reply(200, {success: false, reason: 'Insufficient balance'}), 'Refused', 'Insufficient balance'],
    [reply(400, {success: false, error: 'Bad ticket'}), 'Refused', 'Bad ticket'],
    [reply(500, {detail: 'x'}), 'Refused', undefined],
    [reply(200, {success: false, reason: '  '}), 'Refused', undefined],
    [notJson, 'NetworkFailure', undefined],
  ])('action %j → %s (%s)', (transport, expected, serverText) => {
    const result = judgeAction(transport);
    expect(result.ok ? 'ok' : result.failure.kind).toBe(expected);
    expect(result.ok ? undefined : result.failure.serverText).toBe(serverText);
  });
});

describe('success-checked replies', () => {
  const cases: Array<[string, Transport, TokenTest, string]> = [
    ['200 success', reply(200, {success: true}), 'session', 'ok'],
    ['201 success', reply(201, {success: true}), 'session', 'ok'],
    ['204 success', reply(204, {success: true}), 'session', 'ok'],
    ['2xx without success', reply(200, {success: false}), 'session', 'Refused'],
    ['2xx not JSON', notJson, 'session', 'NetworkFailure'],
    ['401 Invalid token.', reply(401, {detail: 'Invalid token.'}), 'session', 'SessionExpired'],
    ['401 TXN_PASS_EXPIRED', reply(401, {detail: 'TXN_PASS_EXPIRED'}), 'session', 'SessionExpired'],
    ['401 Arabic', reply(401, {detail: 'رمز غير صحيح'}), 'session', 'SessionExpired'],
    ['401 Arabic with full stop', reply(401, {detail: 'رمز غير صحيح.'}), 'session', 'SessionExpired'],
    ['401 without detail', reply(401, {}), 'session', 'NetworkFailure'],
    ['500 not JSON', reply(500), 'session', 'NetworkFailure'],
    ['no reply', noReply, 'session', 'NetworkFailure'],
    ['PIN gate: Invalid token.', reply(401, {detail: 'Invalid token.'}), 'pinGate', 'TokenExpired'],
    ['PIN gate: Arabic', reply(401, {detail: 'رمز غير صحيح'}), 'pinGate', 'TokenExpired'],
    ['PIN gate: Arabic with full stop', reply(401, {detail: 'رمز غير صحيح.'}), 'pinGate', 'TokenExpired'],
    ['PIN gate: TXN_PASS_EXPIRED', reply(401, {detail: 'TXN_PASS_EXPIRED'}), 'pinGate', 'NetworkFailure'],
    ['PIN gate: no reply', noReply, 'pinGate', 'NetworkFailure'],
    ['agent home: Invalid token.', reply(401, {detail: 'Invalid token.'}), 'agentHome', 'SessionExpired'],
    ['agent home: TXN_PASS_EXPIRED', reply(401, {detail: 'TXN_PASS_EXPIRED'}), 'agentHome', 'SessionExpired'],
    ['agent home: Arabic', reply(401, {detail: 'رمز غير صحيح'}), 'agentHome', 'SessionExpired'],
    ['agent home: Invalid token', reply(401, {detail: 'Invalid token'}), 'agentHome', 'NetworkFailure'],
    [
      'agent home: blocked',
      reply(403, {detail: 'You do not have permission to perform this action.'}),
      'agentHome',
      'UserBlocked',
    ],
    [
      'blocked text elsewhere',
      reply(403, {detail: 'You do not have permission to perform this action.'}),
      'session',
      'NetworkFailure',
    ],
  ];
  it.each(cases)('%s → %s', (_name, transport, test, expected) => {
    const result = judgeSuccess(transport, {test});
    expect(result.ok ? 'ok' : result.failure.kind).toBe(expected);
  });

  it('a failure keeps the reply so its detail can be read', () => {
    const result = judgeSuccess(reply(401, {detail: 'Invalid token.'}));
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure).toMatchObject({
      kind: 'SessionExpired',
      message: 'Session Expired',
      nextRoute: 'Enterpin',
      reply: {status: 401},
    });
  });
});

describe('token tests', () => {
  it.each([
    ['Invalid token.', true, true],
    ['رمز غير صحيح', true, true],
    ['رمز غير صحيح.', true, true],
    ['TXN_PASS_EXPIRED', true, false],
    ['invalid token.', false, false],
    [undefined, false, false],
  ])('detail %p: session expired %p, token invalid %p', (detail, session, token) => {
    const f = failure('NetworkFailure', {status: 401, statusText: '', body: {detail}, json: true});
    expect(isSessionExpired(f)).toBe(session);
    expect(isTokenInvalid(f)).toBe(token);
  });

  it('a failure without a reply is neither', () => {
    expect(isSessionExpired(failure('NetworkFailure'))).toBe(false);
    expect(isTokenInvalid(failure('NetworkFailure'))).toBe(false);
  });
});

describe('request paths', () => {
  it.each([
    ['two words', 'two%20words'],
    ['a&b=c', 'a%26b%3Dc'],
    ['why?', 'why%3F'],
    ["!'()*", '%21%27%28%29%2A'],
    ['كارت', '%D9%83%D8%A7%D8%B1%D8%AA'],
    ['', ''],
  ])('query value %p is sent as %p', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
    expect(apiPath('cards', 'search-cards', {query: {keyword: value}})).toBe(
      `/api/cards/search-cards/?keyword=${encoded}`,
    );
  });

  it('appends a record id as given, closed by a slash', () => {
    expect(apiPath('helpdesk', 'view-ticket', {id: 42})).toBe('/api/helpdesk/view-ticket/42/');
  });

  it.each([
    ['SUPER_AGENT', 'superagent'],
    ['SUB RESELLER', 'subreseller'],
    ['RETAILER', 'subreseller'],
    [null, 'subreseller'],
  ])('role %p has the segment %s', (role, segment) => {
    expect(roleSegment(role)).toBe(segment);
  });
});

describe('sending requests', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    server = fakeServer();
  });
  afterEach(() => server.restore());

  it('the balance probe carries the full header set and reads the figures', async () => {
    server.on('GET', '/api/wallet/my-balance/', {
      body: {success: true, balance: 120.5, balance_to_pay: 30, used_credit: 10},
    });
    const result = await balanceProbe('tok');
    expect(result).toMatchObject({ok: true, data: {balance: 120.5, balance_to_pay: 30, used_credit: 10}});
    expect(server.requests[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Token tok',
    });
  });

  it.each([
    ['a reply without the balance', {body: {success: true}}, 'NetworkFailure'],
    ['a body that is not JSON', {raw: '<html>Bad gateway</html>'}, 'NetworkFailure'],
    ['a dropped connection', {noReply: true as const}, 'NetworkFailure'],
    ['401', {status: 401, body: {detail: 'Invalid token.'}}, 'SessionExpired'],
  ])('the balance probe with %s', async (_name, answer, kind) => {
    server.on('GET', '/api/wallet/my-balance/', answer);
    const result = await balanceProbe('tok');
    expect(result.ok ? 'ok' : result.failure.kind).toBe(kind);
  });

  it('never throws when fetch fails', async () => {
    server.on('POST', '/api/user/login/', {noReply: true});
    await expect(
      send({method: 'POST', path: '/api/user/login/', headers: 'signin', body: {}}),
    ).resolves.toEqual({
      kind: 'noReply',
    });
  });
});

describe('the deadline of a request', () => {
  const DEADLINE = 60_000;
  const original = global.fetch;
  let signal: AbortSignal | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    signal = undefined;
  });
  afterEach(() => {
    global.fetch = original;
    jest.useRealTimers();
  });

  // A transport whose reply comes after `headersAfter` ms and its body `bodyAfter` ms later (never: null).
  function slowTransport(headersAfter: number | null, bodyAfter: number | null = 0) {
    const later = <T,>(ms: number | null, value: () => T) =>
      new Promise<T>(resolve => {
        if (ms !== null) {
          setTimeout(() => resolve(value()), ms);
        }
      });
    global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return later(headersAfter, () => ({
        status: 200,
        statusText: 'OK',
        text: () => later(bodyAfter, () => '{"success": true}'),
      }));
    }) as unknown as typeof fetch;
  }

  const GET = {method: 'GET', path: '/api/wallet/my-balance/', headers: 'backoffice'} as const;

  it.each<[string, number | null, number | null, 'reply' | 'noReply']>([
    ['no answer at all', null, null, 'noReply'],
    ['the status came but the body stalls', 1000, null, 'noReply'],
    ['the body completes just before the deadline', 30_000, DEADLINE - 30_001, 'reply'],
    ['the body completes just after the deadline', 30_000, DEADLINE - 29_999, 'noReply'],
  ])('%s', async (_name, headersAfter, bodyAfter, kind) => {
    slowTransport(headersAfter, bodyAfter);
    const settled: {transport?: Transport} = {};
    void send(GET).then(transport => (settled.transport = transport));
    await jest.advanceTimersByTimeAsync(DEADLINE - 1);
    expect(settled.transport?.kind ?? 'waiting').toBe(kind === 'reply' ? 'reply' : 'waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled.transport).toMatchObject({kind});
    // a request past its deadline is given up, and no deadline outlives its request
    expect(signal?.aborted).toBe(kind === 'noReply');
    await jest.advanceTimersByTimeAsync(DEADLINE);
    expect(jest.getTimerCount()).toBe(0);
  });
});
