import {title} from './nativeCycleA';

export const label = (): string => 'native';
export const heading = (): string => title();
