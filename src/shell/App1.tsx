import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import AlertHost from '../platform/AlertHost';
import {configError} from './config';

// The root component. Until the start-up screens land it shows the app's name, or why it cannot start.
export default function App1(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="app.root">
      {configError ? (
        <Text style={styles.error} testID="app.configError">
          {configError}
        </Text>
      ) : (
        <Text style={styles.title}>vantrelle</Text>
      )}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  title: {fontSize: 28, fontWeight: '700', color: '#00796b'},
  error: {fontSize: 16, color: '#b00020', margin: 24, textAlign: 'center'},
});
