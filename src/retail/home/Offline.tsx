import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {Grey333, Grey555, GreyCCC, White} from '../../common/Theme';
import logo from '../../img/logo.png';
import type {NavigationPort} from '../../core/navigation';

// Shown in place of the retailer home when its start-up gets no reply. "Retry" goes through the PIN gate,
// whose good PIN builds a new home that starts over.
export interface OfflineProps {
  navigation: NavigationPort;
}

export function Offline({navigation}: OfflineProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  return (
    <View style={styles.screen} testID="offline.screen">
      <Image
        source={logo}
        style={{width: width / 2, height: width / 4}}
        resizeMode="contain"
        testID="offline.logo"
      />
      <Text style={styles.title}>Something went wrong!</Text>
      <Text style={styles.line}>Please try again sometime</Text>
      <Pressable
        style={({pressed}) => [styles.retry, pressed && {opacity: 0.8}]}
        onPress={() => navigation.navigate('Enterpin')}
        accessibilityRole="button"
        testID="offline.retry">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

export default Offline;

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', backgroundColor: White, paddingTop: 40},
  title: {fontSize: 22, fontWeight: 'bold', color: Grey333, marginTop: 20, textAlign: 'center'},
  line: {fontSize: 16, color: Grey555, marginTop: 8, textAlign: 'center'},
  retry: {
    marginTop: 30,
    height: 60,
    width: '40%',
    backgroundColor: GreyCCC,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: {fontSize: 18, fontWeight: 'bold', color: Grey333},
});
