import React from 'react';
import {View} from 'react-native';

// The ticket thread's icons, drawn with views so they look alike on every platform without an icon font.

export interface IconProps {
  size: number;
  color: string;
}

// An arrow pointing to the left: a shaft with a chevron at its left end.
export function BackArrowIcon({size, color}: IconProps): React.JSX.Element {
  const stroke = Math.max(2, Math.round(size / 10));
  const arm = size * 0.42;
  return (
    <View style={{width: size, height: size, justifyContent: 'center'}}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.15,
          right: size * 0.12,
          height: stroke,
          borderRadius: stroke / 2,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.15,
          top: size / 2 - arm / 2,
          width: arm,
          height: arm,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{rotate: '45deg'}],
        }}
      />
    </View>
  );
}

// A paper dart pointing to the right: a triangle drawn with borders.
export function SendIcon({size, color}: IconProps): React.JSX.Element {
  const half = size * 0.36;
  return (
    <View style={{width: size, height: size, alignItems: 'center', justifyContent: 'center'}}>
      <View
        style={{
          width: 0,
          height: 0,
          marginLeft: size * 0.12,
          borderTopWidth: half,
          borderBottomWidth: half,
          borderLeftWidth: half * 1.6,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: color,
        }}
      />
    </View>
  );
}
