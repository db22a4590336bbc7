import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakeNavigation, type FakeNavigation} from '../../../../jest/screen';
import {AgentRoleContext, type AgentRole} from '../../../core/agentRole';
import {AGENT_STACK_ID} from '../../../core/routes';
import HeaderAndroid from '../HeaderAndroid';
import HeaderIOS from '../HeaderIOS';
import type {HeaderProps} from '../headerActions';

type Bar = 'android' | 'ios';

function show(bar: Bar, props: Partial<HeaderProps>, role: AgentRole = 'subreseller') {
  const navigation = fakeNavigation();
  const Header = bar === 'android' ? HeaderAndroid : HeaderIOS;
  render(
    <AgentRoleContext.Provider value={role}>
      <Header navigation={navigation} {...props} />
    </AgentRoleContext.Provider>,
  );
  return navigation;
}

const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
const direction = () => StyleSheet.flatten(screen.getByTestId('agentbar').props.style).flexDirection;

describe('the back-office header bars', () => {
  test.each<
    [
      string,
      Bar,
      Partial<HeaderProps>,
      {logo: boolean; heading: string | null; name: string | null; dir: string},
    ]
  >([
    [
      'Android home',
      'android',
      {language: 'English', Main: true, username: 'Sami'},
      {logo: true, heading: null, name: 'Sami', dir: 'row'},
    ],
    [
      'Android, no Main: no name',
      'android',
      {language: 'English', username: 'Sami'},
      {logo: true, heading: null, name: null, dir: 'row'},
    ],
    [
      'Android title',
      'android',
      {language: 'English', Heading: 'Customer List', username: 'Sami'},
      {logo: true, heading: 'Customer List', name: null, dir: 'row'},
    ],
    [
      'Android empty title',
      'android',
      {language: 'English', Heading: ''},
      {logo: true, heading: null, name: null, dir: 'row'},
    ],
    [
      'Android back, mirrored without a language',
      'android',
      {Back: true, Main: true, username: ''},
      {logo: false, heading: null, name: '', dir: 'row-reverse'},
    ],
    [
      'iOS: the name, never the title',
      'ios',
      {language: 'English', Heading: 'Payment List', username: 'Nadia'},
      {logo: true, heading: null, name: 'Nadia', dir: 'row'},
    ],
    [
      'iOS empty name, Arabic mirrors',
      'ios',
      {language: 'Arabic', username: ''},
      {logo: true, heading: null, name: '', dir: 'row-reverse'},
    ],
    [
      'iOS back',
      'ios',
      {language: 'English', Back: true, username: 'Nadia'},
      {logo: false, heading: null, name: 'Nadia', dir: 'row'},
    ],
  ])('%s', (_name, bar, props, expected) => {
    show(bar, props);
    expect({
      logo: screen.queryByTestId('agentbar.logo') !== null,
      heading: textOf('agentbar.heading'),
      name: textOf('agentbar.username'),
      dir: direction(),
    }).toEqual(expected);
    expect(screen.queryByTestId('agentbar.back') !== null).toBe(!expected.logo);
  });

  // The stack handle that getParent(id) finds around a drawer screen.
  function withStack(navigation: FakeNavigation): FakeNavigation {
    const stack = fakeNavigation();
    navigation.getParent.mockImplementation((id?: string) => (id === AGENT_STACK_ID ? stack : undefined));
    return stack;
  }

  test.each<Bar>(['android', 'ios'])(
    'the %s logo takes the role stack back to its drawer, which shows "Home"',
    bar => {
      const navigation = show(bar, {language: 'English'});
      const stack = withStack(navigation);
      fireEvent.press(screen.getByTestId('agentbar.logo'));
      expect(stack.dispatch.mock.calls).toEqual([
        [{type: 'NAVIGATE', payload: {name: 'Drawer', params: {screen: 'Home'}, pop: true}}],
      ]);
      expect(navigation.routes()).toEqual([]);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  test.each<[Bar, string, string[]]>([
    ['android', 'Users', ['Profile']],
    ['android', 'Profile', []],
    ['ios', 'Profile', ['Profile']],
  ])('the %s profile button on the route %s opens %j', (bar, routeName, routes) => {
    const navigation = show(bar, {language: 'English', route: {name: routeName}});
    fireEvent.press(screen.getByTestId('agentbar.profile'));
    expect(navigation.routes()).toEqual(routes);
  });

  test('the back arrow goes back one screen', () => {
    const navigation = show('android', {Back: true, language: 'English'});
    fireEvent.press(screen.getByTestId('agentbar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("the super agent's Android profile button is the smaller one", () => {
    const width = (role: AgentRole) => {
      show('android', {language: 'English'}, role);
      const size = StyleSheet.flatten(screen.getByTestId('agentbar.profile').props.style).width;
      screen.unmount();
      return size;
    };
    expect(width('superagent')).toBeLessThan(width('subreseller') as number);
  });
});
