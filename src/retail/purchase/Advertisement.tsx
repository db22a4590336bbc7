import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {White} from '../../common/Theme';
import {pictureUrl} from '../../core/http';
import {asShown} from '../../core/records';
import type {Advertisement} from './advertisementApi';

// One advertisement as the advertisement screen lists it: the picture across the full width, drawn in the
// advertisement's own proportions, and its title under it.

// The proportion (height to width) of a picture whose size the server did not give.
export const UNKNOWN_SIZE_PROPORTION = 0.5;

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

// The picture's height when it is drawn `drawnWidth` wide: height × drawn width ÷ width, which keeps the
// proportions. Without a usable width and height (0, absent, negative) the picture gets a fixed proportion,
// never an endless or undefined height.
export function advertisementHeight(
  ad: Partial<Pick<Advertisement, 'width' | 'height'>>,
  drawnWidth: number,
): number {
  if (isSize(ad.width) && isSize(ad.height)) {
    return (ad.height * drawnWidth) / ad.width;
  }
  return drawnWidth * UNKNOWN_SIZE_PROPORTION;
}

interface Props {
  ad: Advertisement;
  windowWidth: number;
  testID?: string;
}

export function AdvertisementCard({ad, windowWidth, testID}: Props): React.JSX.Element {
  const uri = pictureUrl(ad.adv_image);
  const height = advertisementHeight(ad, windowWidth);
  return (
    <View style={styles.card} testID={testID}>
      {uri ? (
        <Image
          source={{uri}}
          style={[styles.picture, {height}]}
          resizeMode="stretch"
          testID={testID ? `${testID}.picture` : undefined}
        />
      ) : (
        <View style={[styles.picture, {height}]} testID={testID ? `${testID}.picture` : undefined} />
      )}
      <Text style={styles.title} testID={testID ? `${testID}.title` : undefined}>
        {` ${asShown(ad.adv_title)}`}
      </Text>
    </View>
  );
}

export default AdvertisementCard;

const styles = StyleSheet.create({
  card: {width: '100%', borderWidth: 5, borderColor: '#f7f6f2', backgroundColor: White},
  picture: {width: '100%'},
  title: {fontWeight: 'bold', fontSize: 20, color: '#311144', paddingVertical: 6},
});
