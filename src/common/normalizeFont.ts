import {Dimensions} from 'react-native';

export type FontScaler = (size: number) => number;

// A font size scaled to the window: unchanged on a window 400 wide, 0.9 times on one 360 wide.
export function makeNormalizeFont(windowWidth: number): FontScaler {
  const factor = windowWidth * 0.0025;
  return size => size * factor;
}

let scaler: FontScaler | null = null;

// The window width is read once, on first use; the sizes do not follow a later rotation or resize.
export function normalizeFont(size: number): number {
  if (scaler === null) {
    scaler = makeNormalizeFont(Dimensions.get('window').width);
  }
  return scaler(size);
}

export default normalizeFont;
