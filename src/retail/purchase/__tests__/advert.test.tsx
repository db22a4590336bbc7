/*
 * Checks the advertising parts of the retail screens: the scaling of pictures, the offer pager and
 * the carousel of featured cards. Pure helpers are called directly with numbers, while the
 * components are rendered and driven by presses, rerenders and the fake clock. The pager tests
 * read its state from the outside, through the active dot and the visible property of its
 * full-screen modal. The carousel test ends at the navigation call, whose parameters are what the
 * purchase screen receives.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeNavigation, screenTest} from '../../../../jest/screen';
import {advertisementHeight} from '../Advertisement';
import OfferCard, {nextPage, PAGE_TURN_MS} from '../OfferCard';
import RecommendedCard, {carouselSizes, featuredLine} from '../RecommendedCard';
import type {CardProduct} from '../../../core/records';

const offers = [
  {adv_image: '/media/ads/a.png', adv_title: 'First offer', width: 640, height: 320},
  {adv_image: '/media/ads/b.png', adv_title: 'Second offer', width: 600, height: 400},
  {adv_image: '/media/ads/c.png', adv_title: 'Third offer', width: 480, height: 480},
];

// The page-turn test steps the clock by hand and depends on the fake timers asked for here.
screenTest({fakeTimers: true, restoreMocks: true});

describe('the height of an advertisement picture', () => {
  // The height keeps the picture's proportions at full window width: 500 * 400 / 1000 = 200. A
  // picture narrower than the window is enlarged, so 200 by 100 also becomes 200 high.
  it.each([
    [1000, 500, 200],
    [200, 100, 200],
    [400, 800, 800],
  ])('%i wide and %i high is drawn %i high on a window 400 wide', (width, height, drawn) => {
    expect(advertisementHeight({width, height}, 400)).toBe(drawn);
  });

  // Plain scaling would break on these: width 0 gives Infinity, a missing size NaN, height 0 gives
  // 0, and -5 by 100 gives -8000. The test fixes only that the result is usable, not which height
  // replaces it.
  it.each([
    ['width 0', {width: 0, height: 300}],
    ['no width', {height: 300}],
    ['no size at all', {}],
    ['height 0', {width: 300, height: 0}],
    ['a negative width', {width: -5, height: 100}],
    ['NaN', {width: NaN, height: NaN}],
  ])('with %s is a finite, positive height', (_label, size) => {
    const height = advertisementHeight(size, 400);
    expect(Number.isFinite(height)).toBe(true);
    expect(height).toBeGreaterThan(0);
  });
});

describe('OfferCard', () => {
  it('shows a spinner while loading and nothing at all for an empty list', () => {
    const view = render(<OfferCard offers={offers} loaded={false} />);
    expect(screen.getByTestId('offer.loading')).toBeTruthy();
    view.rerender(<OfferCard offers={[]} loaded />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<OfferCard offers={null} loaded />);
    expect(view.toJSON()).toBeNull();
  });

  it('turns to the next page every 2.5 seconds and starts again after the last', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    render(<OfferCard offers={offers} loaded />);
    // The position of the active dot among the dots, which stands for the page shown; -1 would
    // mean that none is active.
    const activeDot = () =>
      screen.getAllByTestId(/^offer\.dot\./).findIndex(d => d.props.testID === 'offer.dot.active');
    expect(activeDot()).toBe(0);
    // One millisecond short of the interval nothing may have turned yet; the next single
    // millisecond turns the page.
    act(() => jest.advanceTimersByTime(PAGE_TURN_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    // Two more turns go from page 1 to 2 and back to 0, which makes three scrolls with the first.
    act(() => jest.advanceTimersByTime(2 * PAGE_TURN_MS));
    expect(activeDot()).toBe(0);
    expect(scrollTo).toHaveBeenCalledTimes(3);
    // The last page wraps to 0, and a list of one or none stays at 0, where a bare remainder by
    // zero would give NaN.
    expect([nextPage(2, 3), nextPage(0, 1), nextPage(0, 0)]).toEqual([0, 0, 0]);
  });

  it('opens a page full screen, closed by its button and by the back key', () => {
    render(<OfferCard offers={offers} loaded />);
    // Found by its props, so that visible can be read while the modal is closed too.
    const fullscreen = () => screen.UNSAFE_getByProps({testID: 'offer.fullscreen'}).props.visible;
    expect(fullscreen()).toBe(false);
    // Page ids count from 0, so page 1 is the second offer.
    fireEvent.press(screen.getByTestId('offer.page.1'));
    expect(fullscreen()).toBe(true);
    expect(screen.getByTestId('offer.fullscreen.title')).toHaveTextContent('Second offer');
    fireEvent.press(screen.getByTestId('offer.fullscreen.close'));
    expect(fullscreen()).toBe(false);

    fireEvent.press(screen.getByTestId('offer.page.2'));
    expect(fullscreen()).toBe(true);
    // the hardware back key reaches the modal as a close request
    fireEvent(screen.UNSAFE_getByProps({testID: 'offer.fullscreen'}), 'requestClose');
    expect(fullscreen()).toBe(false);
  });
});

describe('RecommendedCard', () => {
  const voip: CardProduct = {id: 1, product_name: 'Talkwave 10', price: 10, minutes: 130, card_type: 'voip'};
  const data: CardProduct = {id: 2, product_name: 'Skylink 3 GB', price: 7, data: '3 GB', card_type: 'data'};
  const recharge: CardProduct = {
    id: 3,
    product_name: 'Nuvacel 20',
    price: 20,
    data: '20',
    card_type: 'recharge',
  };

  it('sizes the carousel from the window width, each percentage rounded', () => {
    // 75 % of 400 is 300, and 2 % is a margin of 8 on either side: 316.
    expect(carouselSizes(400)).toEqual({sliderWidth: 400, itemWidth: 300 + 2 * 8});
    // 75 % of 411 is 308.25 and 2 % is 8.22
    expect(carouselSizes(411)).toEqual({sliderWidth: 411, itemWidth: 308 + 2 * 8});
  });

  // A voip line puts the price before the minutes, a data line the data before the price. A
  // recharge card has no detail, though its record does hold a data value.
  it.each([
    ['voip', voip, {name: 'Talkwave 10 |', detail: '10 | 130'}],
    ['data', data, {name: 'Skylink 3 GB |', detail: '3 GB | 7'}],
    ['recharge', recharge, {name: 'Nuvacel 20 |', detail: null}],
  ])('the line of a %s card', (_kind, card, line) => {
    expect(featuredLine(card)).toEqual(line);
  });

  it('shows the heading alone until loaded, then opens the purchase screen for a tapped card', () => {
    const navigation = fakeNavigation();
    const props = {favorite_cards: [voip, recharge], notification: 'News', token: 'tok-3', navigation};
    const view = render(<RecommendedCard {...props} loaded={false} />);
    expect(screen.getByText('FEATURED CARDS')).toBeTruthy();
    expect(screen.queryByTestId('featured.carousel')).toBeNull();
    view.rerender(<RecommendedCard {...props} loaded />);
    // The id joins the position in the list, 1, and the product id, 3.
    fireEvent.press(screen.getByTestId('featured.card.1-id-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('Buycard', {
      card: recharge,
      card_type: 'recharge',
      notification: 'News',
      token: 'tok-3',
    });
  });
});
