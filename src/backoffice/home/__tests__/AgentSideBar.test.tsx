import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {fakeNavigation} from '../../../../jest/screen';
import {AgentRoleContext, type AgentRole} from '../../../core/agentRole';
import AgentSideBar from '../AgentSideBar';

function show(role: AgentRole) {
  const navigation = fakeNavigation();
  render(
    <AgentRoleContext.Provider value={role}>
      <AgentSideBar navigation={navigation} />
    </AgentRoleContext.Provider>,
  );
  return navigation;
}

describe('the agent drawer', () => {
  test.each<[AgentRole, Array<[string, string]>]>([
    [
      'subreseller',
      [
        ['Home', 'Home'],
        ['User', 'User'],
        ['Wallet', 'Wallet'],
        ['Payment', 'Payments'],
        ['Transactions', 'Transactions'],
        ['Earnings', 'Earnings'],
      ],
    ],
    [
      'superagent',
      [
        ['Home', 'Home'],
        ['User', 'User'],
        ['Reseller', 'SubAgent'],
        ['Wallet', 'Wallet'],
        ['Payment', 'Payments'],
        ['Transactions', 'Transactions'],
        ['Earnings', 'Earnings'],
      ],
    ],
  ])('the %s entries, in order, each open their route with nothing handed over', (role, entries) => {
    const navigation = show(role);
    const shown = screen
      .getAllByTestId(/^agentsidebar\.(?!logo$)/)
      .map(entry => within(entry).getByText(/./).props.children);
    expect(shown).toEqual(entries.map(([text]) => text));
    for (const [text] of entries) {
      fireEvent.press(screen.getByText(text));
    }
    expect(navigation.navigate.mock.calls).toEqual(entries.map(([, route]) => [route]));
    fireEvent.press(screen.getByTestId('agentsidebar.logo'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Profile');
  });
});
