import {fakeNavigation} from '../../../jest/screen';
import {failure, type Result} from '../../core/replies';
import {readAgainQuietly, reloadOnReturn} from '../reloadOnReturn';

// A task that ends when the test says so.
function pending() {
  const ends: Array<() => void> = [];
  const task = jest.fn(() => new Promise<void>(resolve => ends.push(resolve)));
  const end = async () => {
    ends.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return {task, end};
}

describe('reloadOnReturn', () => {
  test('loads at once, then runs the return read on each later return, never two at a time', async () => {
    const navigation = fakeNavigation();
    const open = pending();
    const back = pending();
    reloadOnReturn(navigation, open.task, back.task);
    expect(open.task).toHaveBeenCalledTimes(1);
    // the first focus comes while the opening runs
    navigation.emit('focus');
    expect(open.task).toHaveBeenCalledTimes(1);
    expect(back.task).not.toHaveBeenCalled();
    await open.end();

    navigation.emit('focus');
    navigation.emit('focus');
    expect(back.task).toHaveBeenCalledTimes(1);
    await back.end();
    navigation.emit('focus');
    expect(back.task).toHaveBeenCalledTimes(2);
    expect(open.task).toHaveBeenCalledTimes(1);
  });

  test('without a return read, a return loads again; stop ends the returns', async () => {
    const navigation = fakeNavigation();
    const open = pending();
    const loader = reloadOnReturn(navigation, open.task);
    await open.end();
    navigation.emit('focus');
    expect(open.task).toHaveBeenCalledTimes(2);
    await open.end();
    loader.stop();
    navigation.emit('focus');
    expect(open.task).toHaveBeenCalledTimes(2);
  });
});

describe('readAgainQuietly', () => {
  const good: Result<number> = {
    ok: true,
    data: 7,
    reply: {status: 200, statusText: '', body: {}, json: true},
  };
  const failed: Result<number> = {ok: false, failure: failure('NetworkFailure')};
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test.each<[string, () => Promise<Result<number>>, boolean, number[]]>([
    ['a good reply', async () => good, true, [7]],
    ['a good reply after the screen was left', async () => good, false, []],
    ['a failure', async () => failed, true, []],
    ['a read that throws', () => Promise.reject(new Error('x')), true, []],
  ])('%s', async (_name, read, current, shown) => {
    const show = jest.fn();
    await expect(
      readAgainQuietly({current: () => current}, read, result => show(result.data)),
    ).resolves.toBeUndefined();
    expect(show.mock.calls.map(call => call[0])).toEqual(shown);
  });

  test('a failure reaches the debug log as its kind only', async () => {
    await readAgainQuietly({current: () => true}, async () => failed, jest.fn());
    expect(log).toHaveBeenCalledWith('Figures not read again:', 'NetworkFailure', 'no reply');
  });
});
