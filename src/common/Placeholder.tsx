import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {resetTo} from '../core/navigation';
import {BrandBlue, ChooserBlue} from './Theme';
import type {RootNavigation} from '../core/rootNavigation';

// Stands in for a screen that is not built yet: shows its name and the route parameters it received (a token
// only by its length and last characters), and can send the whole app back to the sign-in screen.

interface PlaceholderProps {
  route?: {name: string; params?: object};
  rootNavigation?: RootNavigation;
  navigation?: {goBack?: () => void};
  // drawer content receives no route; it passes the drawer state instead
  state?: unknown;
}

function shownValue(key: string, value: unknown): unknown {
  if (key === 'token' && typeof value === 'string') {
    return value === '' ? '' : `…${value.slice(-4)} (${value.length} characters)`;
  }
  if (typeof value === 'function') {
    return '[function]';
  }
  return value;
}

export function describeParams(params: object | undefined): string {
  if (!params) {
    return '(no parameters)';
  }
  return JSON.stringify(params, (key, value) => shownValue(key, value), 2);
}

export function makePlaceholder(name: string): React.ComponentType<PlaceholderProps> {
  class Placeholder extends React.Component<PlaceholderProps> {
    static displayName = `Placeholder(${name})`;

    render() {
      const {route, rootNavigation} = this.props;
      return (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          testID={`placeholder.${name}`}>
          <Text style={styles.title}>{name}</Text>
          {route && route.name !== name ? <Text style={styles.route}>route "{route.name}"</Text> : null}
          <Text style={styles.params} testID={`placeholder.${name}.params`}>
            {describeParams(route?.params)}
          </Text>
          {rootNavigation ? (
            <Pressable
              testID={`placeholder.${name}.signout`}
              style={styles.button}
              onPress={() => resetTo(rootNavigation, 'SignedOut')}>
              <Text style={styles.buttonText}>Back to sign-in</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      );
    }
  }
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  content: {padding: 24},
  title: {fontSize: 22, fontWeight: '700', color: BrandBlue},
  route: {marginTop: 4, color: '#666'},
  params: {marginTop: 12, fontFamily: 'monospace', fontSize: 12, color: '#333'},
  button: {marginTop: 24, padding: 12, backgroundColor: ChooserBlue, borderRadius: 5, alignSelf: 'flex-start'},
  buttonText: {color: '#fff', fontWeight: '700'},
});
