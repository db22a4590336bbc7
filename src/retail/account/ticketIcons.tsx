import React from 'react';
import {View} from 'react-native';
import type {IconProps} from '../../common/icons';

// The ticket thread's own icon, drawn with views so it looks alike on every platform without an icon font.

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
