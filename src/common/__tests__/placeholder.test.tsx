import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {describeParams, makePlaceholder} from '../Placeholder';
import {screenProps} from '../../../jest/screen';

describe('a screen not built yet', () => {
  it('shows its parameters, a token only by its end, and sends the whole app back to the sign-in screen', () => {
    const Placeholder = makePlaceholder('Buycard');
    const props = screenProps('Buycard', {card: {id: 7}, token: 'abcdef123456'});
    render(<Placeholder {...props} />);
    const shown = screen.getByTestId('placeholder.Buycard.params').props.children;
    expect(shown).toContain('"id": 7');
    expect(shown).not.toContain('abcdef123456');
    expect(shown).toContain('…3456 (12 characters)');
    fireEvent.press(screen.getByTestId('placeholder.Buycard.signout'));
    expect(props.rootNavigation.lastReset()).toEqual(['SignedOut']);
  });

  it('names functions among its parameters instead of dropping them', () => {
    expect(describeParams({refreshData: () => undefined})).toContain('[function]');
    expect(describeParams(undefined)).toBe('(no parameters)');
  });
});
