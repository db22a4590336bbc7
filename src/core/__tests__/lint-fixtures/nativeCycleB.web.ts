export const label = (): string => 'web';
export const heading = (): string => 'web heading';
