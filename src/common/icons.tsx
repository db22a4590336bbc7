import React from 'react';
import {StyleSheet, View} from 'react-native';

// Line icons drawn with views, so they look the same on every platform without an icon font.

export interface IconProps {
  size: number;
  color: string;
}

// Three bars: the button that opens and closes the drawer.
export function MenuIcon({size, color}: IconProps): React.JSX.Element {
  const bar = {height: Math.max(2, Math.round(size / 10)), borderRadius: size / 20, backgroundColor: color};
  return (
    <View style={[styles.menu, {width: size, height: size, paddingVertical: size * 0.2}]}>
      <View style={[bar, {marginHorizontal: size * 0.1}]} />
      <View style={[bar, {marginHorizontal: size * 0.1}]} />
      <View style={[bar, {marginHorizontal: size * 0.1}]} />
    </View>
  );
}

// A magnifier: a ring with a handle towards the lower right.
export function SearchIcon({size, color}: IconProps): React.JSX.Element {
  const ring = size * 0.62;
  const stroke = Math.max(2, Math.round(size / 10));
  return (
    <View style={{width: size, height: size}}>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: stroke,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: size * 0.42,
          height: stroke,
          borderRadius: stroke / 2,
          backgroundColor: color,
          top: ring * 0.98 - stroke / 2 + size * 0.06,
          left: ring * 0.78,
          transform: [{rotate: '45deg'}],
        }}
      />
    </View>
  );
}

// A person in a circle: a ring holding a head and the line of the shoulders.
export function PersonIcon({size, color}: IconProps): React.JSX.Element {
  const stroke = Math.max(2, Math.round(size / 14));
  const head = size * 0.3;
  const shoulders = size * 0.56;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: stroke,
        borderColor: color,
        alignItems: 'center',
        overflow: 'hidden',
      }}>
      <View
        style={{
          marginTop: size * 0.17,
          width: head,
          height: head,
          borderRadius: head / 2,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          marginTop: size * 0.05,
          width: shoulders,
          height: shoulders,
          borderRadius: shoulders / 2,
          backgroundColor: color,
        }}
      />
    </View>
  );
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

// The share mark: three dots, one at the left and two at the right, joined by two lines.
export function ShareIcon({size, color}: IconProps): React.JSX.Element {
  const dot = size * 0.3;
  const stroke = Math.max(2, Math.round(size / 12));
  const centres = [
    {x: size * 0.2, y: size * 0.5},
    {x: size * 0.8, y: size * 0.18},
    {x: size * 0.8, y: size * 0.82},
  ];
  const [from, ...to] = centres;
  return (
    <View style={{width: size, height: size}}>
      {to.map(end => {
        const dx = end.x - from.x;
        const dy = end.y - from.y;
        const length = Math.sqrt(dx * dx + dy * dy);
        return (
          <View
            key={end.y}
            style={{
              position: 'absolute',
              width: length,
              height: stroke,
              backgroundColor: color,
              left: (from.x + end.x) / 2 - length / 2,
              top: (from.y + end.y) / 2 - stroke / 2,
              transform: [{rotate: `${Math.atan2(dy, dx)}rad`}],
            }}
          />
        );
      })}
      {centres.map(centre => (
        <View
          key={`${centre.x},${centre.y}`}
          style={{
            position: 'absolute',
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            left: centre.x - dot / 2,
            top: centre.y - dot / 2,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {justifyContent: 'space-between'},
});
