import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ScrollView, StyleSheet, Text} from 'react-native';
import PagedTabs from '../PagedTabs';

const WIDTH = 400;

function show(onTabPress = jest.fn()) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  render(
    <PagedTabs labels={['My Users', 'Under Reseller']} onTabPress={onTabPress} pageWidth={WIDTH}>
      <Text>first page</Text>
      <Text>second page</Text>
    </PagedTabs>,
  );
  return {onTabPress, scrollTo};
}

const colour = (testID: string, key: 'color' | 'backgroundColor') => {
  const element = screen.getByTestId(testID);
  const target = key === 'color' ? element.findByType(Text) : element;
  return StyleSheet.flatten(target.props.style)[key];
};

const swipeTo = (x: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('pagedtabs.page.0').parent!.parent!, {
      nativeEvent: {
        contentOffset: {x, y: 0},
        contentSize: {width: 2 * WIDTH, height: 100},
        layoutMeasurement: {width: WIDTH, height: 100},
      },
    });
  });

afterEach(() => jest.restoreAllMocks());

describe('paged tabs', () => {
  test('a tap on a label scrolls to its page and reports the tap', () => {
    const {onTabPress, scrollTo} = show();
    fireEvent.press(screen.getByTestId('pagedtabs.tab.1'));
    expect(scrollTo).toHaveBeenCalledWith({x: WIDTH, y: 0, animated: true});
    expect(onTabPress).toHaveBeenCalledWith(1);
  });

  const BLACK = 'rgba(0, 0, 0, 1)';
  const GREY = 'rgba(187, 187, 187, 1)';
  const BLUE = 'rgba(106, 152, 223, 1)';
  const WHITE = 'rgba(255, 255, 255, 1)';
  const colours = () => [
    colour('pagedtabs.tab.0', 'color'),
    colour('pagedtabs.tab.1', 'color'),
    colour('pagedtabs.bar.0', 'backgroundColor'),
    colour('pagedtabs.bar.1', 'backgroundColor'),
  ];

  test('a swipe moves the colours with the offset and reports no tap', () => {
    const {onTabPress} = show();
    expect(colours()).toEqual([BLACK, GREY, BLUE, WHITE]);
    swipeTo(WIDTH / 2);
    const halfway = colours();
    expect(halfway[0]).not.toBe(BLACK);
    expect(halfway[0]).toBe(halfway[1]);
    swipeTo(WIDTH);
    expect(colours()).toEqual([GREY, BLACK, WHITE, BLUE]);
    expect(onTabPress).not.toHaveBeenCalled();
  });
});
