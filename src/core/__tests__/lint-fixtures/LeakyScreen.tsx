import React from 'react';
import {Text} from 'react-native';
import {balanceProbe} from '../../balance';

// What the lint rules refuse in a screen: a promise nobody waits for and a direct console line.
export default class LeakyScreen extends React.Component {
  componentDidMount(): void {
    balanceProbe('token');
    console.log('opened');
  }

  render(): React.JSX.Element {
    return <Text>leaky</Text>;
  }
}
