import {useRef} from 'react';

export type TapHandler<A extends unknown[]> = (...args: A) => void;

// Guards an action against repeated taps: a tap runs `fn` only when no tap came in the `delay` (ms) before it,
// and every tap, run or not, starts the delay again. In a burst of taps less than `delay` apart only the first
// runs `fn`; the next tap after a pause of at least `delay` runs it again.
//
// Each handler keeps its own state, so make one per button and keep it for the screen's lifetime. In a
// component class create it once in the constructor, never in render:
//
//   constructor(props) {
//     super(props);
//     this.onPrint = MultiTapHandler(this.printDeviceSelection, 500);
//   }
//   ...
//   <TouchableOpacity onPress={this.onPrint}>
//
// Function components use `useMultiTap` below.
export function MultiTapHandler<A extends unknown[]>(fn: (...args: A) => void, delay = 500): TapHandler<A> {
  let guarded = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args: A) => {
    const run = !guarded;
    guarded = true;
    if (timer !== null) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      guarded = false;
      timer = null;
    }, delay);
    if (run) {
      fn(...args);
    }
  };
}

// One guarded handler for the component's lifetime; it always calls the latest `fn`.
export function useMultiTap<A extends unknown[]>(fn: (...args: A) => void, delay = 500): TapHandler<A> {
  const latest = useRef(fn);
  latest.current = fn;
  const handler = useRef<TapHandler<A> | null>(null);
  if (handler.current === null) {
    handler.current = MultiTapHandler((...args: A) => latest.current(...args), delay);
  }
  return handler.current;
}

export default MultiTapHandler;
