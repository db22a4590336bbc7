import React from 'react';
import {View} from 'react-native';

// A cross of two crossed bars, drawn with views so it looks the same on every platform.

export interface CrossIconProps {
  size: number;
  color: string;
  // draws the cross inside a ring of the same colour
  circled?: boolean;
}

export function CrossIcon({size, color, circled = false}: CrossIconProps): React.JSX.Element {
  const stroke = Math.max(2, Math.round(size / 12));
  // absolute children sit inside the ring's border
  const inner = circled ? size - 2 * stroke : size;
  const arm = circled ? size * 0.5 : size * 0.8;
  const bar = {
    position: 'absolute' as const,
    width: arm,
    height: stroke,
    borderRadius: stroke / 2,
    backgroundColor: color,
    left: (inner - arm) / 2,
    top: (inner - stroke) / 2,
  };
  const ring = circled ? {borderRadius: size / 2, borderColor: color, borderWidth: stroke} : null;
  return (
    <View style={[{width: size, height: size}, ring]}>
      <View style={[bar, {transform: [{rotate: '45deg'}]}]} />
      <View style={[bar, {transform: [{rotate: '-45deg'}]}]} />
    </View>
  );
}
