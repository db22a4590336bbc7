import type {Animated} from 'react-native';
import type {Shift} from './motionTypes';

// On a device, animations run on the native driver: the native side moves the views, with no JavaScript
// and no React render per frame. (The browser's form is motion.web.ts.)
export const nativeDriver = true;

// Moves a view sideways by `offset`, a value that starts at `start`: the value is bound to the view's
// transform, and the native driver moves it.
export function useShift(offset: Animated.Value, _start: number): Shift {
  return {style: {transform: [{translateX: offset}]}};
}
