import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakeNavigation} from '../../../../jest/screen';
import {balanceFontSize, Head} from '../Head';
import {endAlign, endItems, isMirrored, rowDirection, startAlign, startItems} from '../../../common/layout';

describe('the mirroring rule', () => {
  test.each([
    ['English', false, 'row', 'left', 'right', 'flex-start', 'flex-end'],
    ['Arabic', true, 'row-reverse', 'right', 'left', 'flex-end', 'flex-start'],
    ['english', true, 'row-reverse', 'right', 'left', 'flex-end', 'flex-start'],
    ['English ', true, 'row-reverse', 'right', 'left', 'flex-end', 'flex-start'],
    [undefined, true, 'row-reverse', 'right', 'left', 'flex-end', 'flex-start'],
    [null, true, 'row-reverse', 'right', 'left', 'flex-end', 'flex-start'],
  ])('%p', (language, mirrored, row, start, end, itemsStart, itemsEnd) => {
    expect(isMirrored(language)).toBe(mirrored);
    expect(rowDirection(language)).toBe(row);
    expect(startAlign(language)).toBe(start);
    expect(endAlign(language)).toBe(end);
    expect(startItems(language)).toBe(itemsStart);
    expect(endItems(language)).toBe(itemsEnd);
  });
});

describe('Head', () => {
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test.each([
    ['English', 'row'],
    ['Arabic', 'row-reverse'],
    ['english', 'row-reverse'],
    [undefined, 'row-reverse'],
  ])('language %p lays the bar out as %s', (language, row) => {
    render(<Head language={language} navigation={fakeNavigation()} balance={42} />);
    expect(style('head').flexDirection).toBe(row);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('42');
  });

  test('shows 0 without a balance, and nothing with home set', () => {
    const {rerender} = render(<Head language="English" navigation={fakeNavigation()} />);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('0');
    rerender(<Head language="English" navigation={fakeNavigation()} balance={10} home />);
    expect(screen.queryByTestId('head.balance')).toBeNull();
    expect(screen.getByTestId('head.menu')).toBeTruthy();
    expect(screen.getByTestId('head.logo')).toBeTruthy();
  });

  test('the menu toggles the drawer; the figure does nothing', () => {
    const navigation = fakeNavigation();
    render(<Head language="Arabic" navigation={navigation} balance={5} />);
    fireEvent.press(screen.getByTestId('head.menu'));
    fireEvent.press(screen.getByTestId('head.menu'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('head.balance'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the balance size follows the full screen width: 18 at 400 points', () => {
    expect(balanceFontSize(400)).toBe(18);
    expect(balanceFontSize(360)).toBeCloseTo(16.2);
  });
});
