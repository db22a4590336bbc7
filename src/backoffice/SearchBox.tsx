import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {Grey222, Grey777, Grey999, White} from '../common/Theme';
import {SearchIcon} from '../common/icons';

// The search box of the back-office lists: a text entry with the placeholder "Search" and a search icon.
// Every change of the text is handed on whole.

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

export default function SearchBox({value, onChangeText, testID}: SearchBoxProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        placeholder="Search"
        placeholderTextColor={Grey999}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID={testID}
      />
      <SearchIcon size={20} color={Grey777} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    backgroundColor: White,
  },
  input: {flex: 1, paddingVertical: 8, fontSize: 15, color: Grey222},
});
