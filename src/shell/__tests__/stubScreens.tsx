import React from 'react';
import {Text} from 'react-native';

// Test stand-ins for screens: each shows its name and remembers the props it was last given.
const props = new Map<string, any>();

export function lastProps(name: string): any {
  return props.get(name);
}

export function stub(name: string) {
  function Stub(p: any) {
    props.set(name, p);
    return <Text testID={`stub.${name}`}>{name}</Text>;
  }
  return {__esModule: true, default: Stub};
}
