import React from 'react';
import {Text} from 'react-native';
import type {Navigator, ParamList} from '../../core/navigation';
import type {RootStackParams} from '../../core/routes';

// Test stand-ins for screens: each shows its name and remembers the props it was last given.

// What a navigator hands a screen; a role navigator adds the root stack's handle.
export interface StubProps {
  navigation: Navigator<ParamList>;
  route: {key: string; name: string; params?: object};
  rootNavigation?: Navigator<RootStackParams>;
}

const props = new Map<string, StubProps>();

// the props the stand-in of that screen was last given (it must have been shown)
export function lastProps(name: string): StubProps {
  const last = props.get(name);
  if (!last) {
    throw new Error(`the stand-in of ${name} was never shown`);
  }
  return last;
}

export function stub(name: string) {
  function Stub(p: StubProps) {
    props.set(name, p);
    return <Text testID={`stub.${name}`}>{name}</Text>;
  }
  return {__esModule: true, default: Stub};
}
