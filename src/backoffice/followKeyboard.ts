import {Keyboard} from 'react-native';

export type KeyboardState = 'opened' | 'closed';

// Follows the on-screen keyboard for a class screen: `onChange` hears "opened" when it shows and "closed"
// when it hides. Gives the function that stops following (call it when the screen closes).
export function followKeyboard(onChange: (state: KeyboardState) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => onChange('opened'));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange('closed'));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
