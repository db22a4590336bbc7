import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakeNavigation} from '../../../jest/screen';
import {balanceFontSize, Head} from '../Head';
import {
  endAlign,
  endItems,
  isMirrored,
  LRI,
  ltrText,
  PDI,
  rowDirection,
  startAlign,
  startItems,
} from '../layout';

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

describe('figures and codes in a mirrored layout', () => {
  test.each([
    ['English', -20, '-20'],
    ['Arabic', -20, `${LRI}-20${PDI}`],
    ['Arabic', 'AB-12 34', `${LRI}AB-12 34${PDI}`],
    [null, '+971 50', `${LRI}+971 50${PDI}`],
    ['Arabic', '', ''],
    ['Arabic', undefined, ''],
    ['Arabic', {}, ''],
  ])('%p: %p shows as %p', (language, value, text) => {
    expect(ltrText(value, language)).toBe(text);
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
    render(<Head language={language} navigation={fakeNavigation()} balance={-42} />);
    expect(style('head').flexDirection).toBe(row);
    // the figure reads left to right in a mirrored bar too
    expect(screen.getByTestId('head.balance')).toHaveTextContent(row === 'row' ? '-42' : `${LRI}-42${PDI}`);
  });

  test('shows 0 without a balance, and nothing with home set', () => {
    const {rerender} = render(<Head language="English" navigation={fakeNavigation()} />);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('0');
    rerender(<Head language="English" navigation={fakeNavigation()} balance={10} home />);
    expect(screen.queryByTestId('head.balance')).toBeNull();
    expect(screen.getByTestId('head.menu')).toBeTruthy();
    expect(screen.getByTestId('head.logo')).toBeTruthy();
  });

  test("the menu toggles the drawer, and it is the bar's only control", () => {
    const navigation = fakeNavigation();
    render(<Head language="Arabic" navigation={navigation} balance={5} />);
    fireEvent.press(screen.getByTestId('head.menu'));
    fireEvent.press(screen.getByTestId('head.menu'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button').map(button => button.props.testID)).toEqual(['head.menu']);
  });

  test('the balance size follows the full screen width: 18 at 400 points', () => {
    expect(balanceFontSize(400)).toBe(18);
    expect(balanceFontSize(360)).toBeCloseTo(16.2);
  });
});
