import {label} from './nativeCycleB';

// The native form of `nativeCycleB` imports this module back, its browser form does not: only the native build
// has the cycle, and the lint refuses it all the same.
export const title = (): string => `title of ${label()}`;
