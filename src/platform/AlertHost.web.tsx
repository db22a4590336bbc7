import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {closeDialog, subscribeDialogs, type OpenDialog} from './alert.web';

// Draws the browser build's alert dialogs, newest on top, in the manner of the platform dialogs.
export default function AlertHost(): React.JSX.Element | null {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  useEffect(() => subscribeDialogs(setDialogs), []);
  const top = dialogs[dialogs.length - 1];
  if (!top) {
    return null;
  }
  const dismissable = top.options?.cancelable !== false;
  return (
    <View style={styles.backdrop} testID="alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => dismissable && closeDialog(top.id)} />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title} testID="alert.title">
          {top.title}
        </Text>
        {top.message ? (
          <Text style={styles.message} testID="alert.message">
            {top.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map(button => (
            <Pressable
              key={button.text}
              testID={`alert.button.${button.text}`}
              accessibilityRole="button"
              onPress={() => closeDialog(top.id, button)}
              style={styles.button}>
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 400},
  title: {fontSize: 18, fontWeight: '600', color: '#222'},
  message: {marginTop: 8, fontSize: 15, color: '#444'},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16},
  button: {paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8},
  buttonText: {fontSize: 15, fontWeight: '600', color: '#00796b'},
});
