import {writeKey, type StoreKey} from '../../core/session';
import {readAgentSession} from '../agentSession';

const open = {current: () => true};

describe('the back-office session read', () => {
  test.each<[string, Partial<Record<StoreKey, string>>, object]>([
    [
      'a sub-reseller',
      {token: 't-1', username: 'Sami Reseller', user_type: 'SUB RESELLER'},
      {token: 't-1', username: 'Sami Reseller', segment: 'subreseller'},
    ],
    [
      'a super agent',
      {token: 't-2', username: 'Nadia Agent', user_type: 'SUPER_AGENT'},
      {token: 't-2', username: 'Nadia Agent', segment: 'superagent'},
    ],
    [
      'nothing stored: the screen goes on without it',
      {},
      {token: null, username: '', segment: 'subreseller'},
    ],
  ])('%s', async (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) {
      await writeKey(key as StoreKey, value);
    }
    expect(await readAgentSession(open)).toEqual(expected);
  });

  test('gives nothing when the screen was left meanwhile', async () => {
    expect(await readAgentSession({current: () => false})).toBeNull();
  });
});
