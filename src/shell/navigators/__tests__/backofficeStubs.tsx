import React from 'react';
import {Text, View} from 'react-native';
import BackofficeHeader, {type HeaderProps} from '../../../backoffice/header/BackofficeHeader';

// Test stand-ins for the back-office screens a home tile or a drawer entry opens: each shows its name under
// the real header bar, whose logo leads home.
export function stub(name: string) {
  function Stub(props: HeaderProps) {
    return (
      <View testID={`stub.${name}`}>
        <BackofficeHeader {...props} language="English" username="Nadia Agent" />
        <Text>{name}</Text>
      </View>
    );
  }
  return {__esModule: true, default: Stub};
}
