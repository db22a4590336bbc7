import type {RefObject} from 'react';
import type {Animated, View} from 'react-native';

// What moves a view sideways by an animated offset: a ref and a style, both for the moving view.
export interface Shift {
  ref?: RefObject<View | null>;
  style?: {transform: Array<{translateX: Animated.Value}>};
}
