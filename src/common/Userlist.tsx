import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import edit from '../img/edit.png';
import {asShown} from '../core/records';
import {Black, Grey222, Grey666, White} from './Theme';
import {normalizeFont} from './normalizeFont';

// The row of the back-office account lists: the account holder's name over the contact number, the edit
// icon at the far end. The whole row is one button; it sends nothing and keeps no state.

// The fields of a listed account that the row shows, as the server sent them: a text or a number shows as
// it came, anything else as nothing.
export interface UserlistItem {
  profile?: {id?: unknown; first_name?: unknown} | null;
  contact_no?: unknown;
}

export interface UserlistProps {
  item: UserlistItem;
  // called, without arguments, on a tap
  actions: () => void;
  // passed by the lists, not used
  language?: string;
  testID?: string;
}

export default function Userlist({item, actions, testID}: UserlistProps): React.JSX.Element {
  return (
    <Pressable
      onPress={() => actions()}
      accessibilityRole="button"
      style={({pressed}) => [styles.card, pressed && styles.pressed]}
      testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {asShown(item.profile?.first_name)}
        </Text>
        <Text style={styles.contact}>{asShown(item.contact_no)}</Text>
      </View>
      <Image source={edit} style={styles.edit} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 5,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: White,
    elevation: 2,
    shadowColor: Black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.12,
    shadowRadius: 2,
  },
  texts: {flex: 1, marginRight: 12},
  name: {fontSize: normalizeFont(16), fontWeight: '600', color: Grey222},
  contact: {marginTop: 3, fontSize: normalizeFont(13), color: Grey666},
  edit: {width: 22, height: 22},
  pressed: {opacity: 0.7},
});
