/*
 * Renders the advertisement screen against a fake server under fake timers and checks what it
 * shows, requests, alerts and navigates to. The shared setup answers the balance with 180 and the
 * list with three advertisements; a test changes one answer by registering the same method and
 * path again. That must happen before the request it is meant for: ahead of show() for the
 * opening, between show() and comeBack() for a return to the screen. show() renders and waits for
 * the replies, after which the small readers below look into the rendered tree and the alert mock.
 */
import React from 'react';
import {Dimensions} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render, screen} from '@testing-library/react-native';
import {flush, screenProps, screenTest} from '../../../../jest/screen';
import SplashPage from '../../../common/SplashPage';
import {writeKey} from '../../../core/session';
import Specialcard from '../Specialcard';
import type {FakeAnswer} from '../../../../jest/fakeServer';
import type {RetailerRoutes} from '../../../core/routes';

const BALANCE = '/api/wallet/my-balance/';
const ADS = '/api/advertisement/list-ads/';
const NET = 'Something went wrong, Please check internet connection';

/**
 * The first two share the proportion 2:1 at different sizes, so equal heights prove that the
 * picture is scaled rather than drawn at its own pixels. The third has width 0 and no height,
 * where a plain height / width would give NaN.
 */
const ads = [
  {adv_image: '/media/ads/wide.png', adv_title: 'Double data', width: 1000, height: 500},
  {adv_image: '/media/ads/narrow.png', adv_title: 'Call abroad', width: 200, height: 100},
  {adv_image: '/media/ads/nosize.png', adv_title: 'No size given', width: 0},
];

const {server, alerts: alert} = screenTest({
  fakeTimers: true,
  server: answering =>
    answering
      .on('GET', BALANCE, {body: {success: true, balance: 180}})
      .on('GET', ADS, {body: {success: true, ads}}),
  alerts: true,
  os: 'android',
  restoreMocks: true,
});
// Pins the window before the render, so that expected heights can be written as plain numbers: 400
// * 500 / 1000 = 200.
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({width: 400, height: 800, scale: 1, fontScale: 1});
});

/**
 * Leaving params out stands for opening the screen without route parameters. The returned props
 * give a test the navigation object it needs to read routes or emit events.
 */
async function show(params?: RetailerRoutes['Specialcard']) {
  const props = screenProps('Specialcard', params);
  render(<Specialcard {...props} />);
  await flush();
  return props;
}

/**
 * getByType throws unless exactly one SplashPage is in the tree, so the screen has to keep it
 * mounted while hidden and switch it through `visible`.
 */
const overlayShown = () => screen.UNSAFE_getByType(SplashPage).props.visible;
/**
 * Collects the first argument of every alert in call order; comparing the whole list therefore
 * also catches a dialog shown twice.
 */
const titles = () => alert.mock.calls.map(call => call[0]);
/**
 * A style may be one object or nested arrays. It is wrapped, flattened and merged with the later
 * entry winning, as React Native does: [{height: 1}, [{height: 2}]] gives 2.
 */
const pictureHeight = (index: number) => {
  const style = [screen.getByTestId(`specialcard.ad.${index}.picture`).props.style].flat(3);
  return Object.assign({}, ...style).height;
};

describe('the advertisement screen', () => {
  it('lists the advertisements in their proportions under the balance and the notice', async () => {
    await show({token: 'tok-7', notification: 'Weekend offers'});
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('180');
    expect(screen.getByText('Weekend offers')).toBeTruthy();
    expect(screen.getByTestId('specialcard.ad.0.title')).toHaveTextContent('Double data');
    // 1000 x 500 and 200 x 100 on a window 400 wide are both 200 high; an advertisement without a width
    // still gets a finite height
    expect([pictureHeight(0), pictureHeight(1)]).toEqual([200, 200]);
    expect(Number.isFinite(pictureHeight(2))).toBe(true);
    // The whole header set is compared, so an additional header on this GET would fail the test as
    // well as a wrong token.
    expect(server.sent(ADS)[0].headers).toEqual({Accept: 'application/json', Authorization: 'Token tok-7'});
    expect(alert).not.toHaveBeenCalled();
  });

  it('uses the stored token when it was opened without parameters', async () => {
    // Has to be stored before show(), since the screen looks for its token while it opens.
    await writeKey('token', 'stored-tok');
    await show();
    expect(server.sent(BALANCE)[0].headers.Authorization).toBe('Token stored-tok');
    expect(screen.getByTestId('specialcard.ad.1')).toBeTruthy();
  });

  it('shows the Arabic header for the stored language', async () => {
    await AsyncStorage.setItem('language', 'Arabic');
    await show({token: 't'});
    // Matches one object anywhere in the header's style array, leaving its other styles free to
    // change.
    expect(screen.getByTestId('head').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({flexDirection: 'row-reverse'})]),
    );
  });

  it('on an expired token shows one "Session Expired", opens the PIN gate and asks for no list', async () => {
    server.on('GET', BALANCE, {status: 401, body: {detail: 'Invalid token.'}});
    const props = await show({token: 'old'});
    expect(titles()).toEqual(['Session Expired']);
    expect(props.navigation.routes()).toEqual(['Enterpin']);
    // The list request depends on the balance reply: a refused token ends the opening before any
    // advertisement is asked for.
    expect(server.sent(ADS)).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });

  it('without a reply to the balance shows the network message, balance 0 and no advertisements', async () => {
    server.on('GET', BALANCE, {noReply: true});
    const props = await show({token: 't'});
    expect(titles()).toEqual([NET]);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('0');
    expect(screen.queryByTestId('specialcard.ad.0')).toBeNull();
    expect(server.sent(ADS)).toHaveLength(0);
    expect(props.navigation.routes()).toEqual([]);
  });

  // Both rows end in the same network message: one has no reply at all, the other a body that
  // cannot be parsed as JSON.
  it.each([
    ['no reply', {noReply: true}],
    ['a reply that is not JSON', {status: 502, raw: 'Bad Gateway'}],
  ] as Array<[string, FakeAnswer]>)(
    'with %s to the list lifts the overlay and shows the network message',
    async (_label, answer) => {
      // Only the list fails here. The balance keeps its default answer, which is why 180 must
      // still be shown below.
      server.on('GET', ADS, answer);
      await show({token: 't'});
      expect(overlayShown()).toBe(false);
      expect(titles()).toEqual([NET]);
      expect(screen.getByTestId('head.balance')).toHaveTextContent('180');
      expect(screen.queryByTestId('specialcard.ad.0')).toBeNull();
    },
  );

  it('shows an empty list, without a message, for a reply without ads', async () => {
    // `success` without an `ads` key is a valid empty list, unlike the failures above, so no
    // dialog may appear.
    server.on('GET', ADS, {body: {success: true}});
    await show({token: 't'});
    expect(overlayShown()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('specialcard.ad.0')).toBeNull();
  });
});

describe('the advertisement screen back in view', () => {
  // The overlay is checked between the focus event and flush(). Checked only after flush(), an
  // overlay that came up for the second read and went away again would pass unnoticed.
  const comeBack = async (navigation: {emit(event: string): void}) => {
    await act(async () => navigation.emit('focus'));
    expect(overlayShown()).toBe(false);
    await flush();
  };

  it('shows the wallet the server now holds, read with its token, and keeps its advertisements', async () => {
    const {navigation} = await show({token: 'tok-7'});
    // Registered after the opening has read 180, so 170 can only come from the read that focus
    // starts.
    server.on('GET', BALANCE, {body: {success: true, balance: 170}});
    await comeBack(navigation);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('170');
    expect(server.sent(BALANCE).map(r => r.headers.Authorization)).toEqual(['Token tok-7', 'Token tok-7']);
    // One list request in total, the one from the opening: coming back reads the balance again but
    // not the advertisements.
    expect(server.sent(ADS)).toHaveLength(1);
    expect(screen.getByTestId('specialcard.ad.0')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer]>([
    ['no reply', {noReply: true}],
    ['an expired session', {status: 401, body: {detail: 'Invalid token.'}}],
  ])('a read again with %s keeps the figure and says nothing', async (_n, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const {navigation} = await show({token: 'tok-7'});
    // The opening has already succeeded, so just the second balance read meets this failure.
    server.on('GET', BALANCE, answer);
    await comeBack(navigation);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('180');
    expect(alert).not.toHaveBeenCalled();
    // The same 401 during the opening leads to the PIN gate; on a return to the screen it must not
    // move the user.
    expect(navigation.navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
