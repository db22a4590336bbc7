import {second} from './cycleB';

// Two modules that import each other: the lint refuses the cycle.
export const first = (): string => `first, then ${second()}`;
