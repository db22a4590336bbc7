import {Keyboard} from 'react-native';
import {followKeyboard} from '../followKeyboard';

test('the keyboard is followed as "opened" and "closed" until the screen stops following it', () => {
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners.set(event, listener);
    return {remove: () => removed.push(event)};
  }) as unknown as typeof Keyboard.addListener);
  const heard: string[] = [];
  const stop = followKeyboard(state => heard.push(state));
  listeners.get('keyboardDidShow')?.();
  listeners.get('keyboardDidHide')?.();
  expect(heard).toEqual(['opened', 'closed']);
  stop();
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  spy.mockRestore();
});
