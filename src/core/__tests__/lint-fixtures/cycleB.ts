import {first} from './cycleA';

export const second = (): string => 'second';
export const again = (): string => first();
