import {useLayoutEffect, useRef} from 'react';
import type {Animated, View} from 'react-native';
import type {Shift} from './motionTypes';

// The browser has no native animation driver: animations run on the JavaScript driver here.
export const nativeDriver = false;

// Moves a view sideways by `offset`, a value that starts at `start`. In the browser a view bound to an
// animated value is rendered again by React on every frame, so here the value writes the element's
// transform itself, and the view moves with no React commit.
export function useShift(offset: Animated.Value, start: number): Shift {
  const ref = useRef<View | null>(null);
  useLayoutEffect(() => {
    const move = (x: number) => {
      const element = ref.current as unknown as HTMLElement | null;
      if (element) {
        element.style.transform = `translateX(${x}px)`;
      }
    };
    move(start);
    const id = offset.addListener(({value}) => move(value));
    return () => offset.removeListener(id);
  }, [offset, start]);
  return {ref};
}
