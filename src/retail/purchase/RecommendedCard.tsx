import React from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {BrandBlue, PinBlue, White} from '../../common/Theme';
import {asShown} from '../../core/records';
import {buycardParams, cardKey} from '../products';
import ProductPicture from '../ProductPicture';
import type {CardProduct} from '../../core/records';
import type {Navigator} from '../../core/navigation';
import type {RetailerRoutes} from '../../core/routes';

// A looping carousel of featured cards; a tap opens the purchase screen for that card.

export const BLOCK_HEIGHT = 290;
export const FEATURED_TITLE = 'FEATURED CARDS';

// The carousel's width is the window's; each card is 75 % of it plus 2 % on either side, each percentage
// rounded to a whole number.
export function carouselSizes(windowWidth: number): {sliderWidth: number; itemWidth: number} {
  const percent = (p: number) => Math.round((p * windowWidth) / 100);
  return {sliderWidth: windowWidth, itemWidth: percent(75) + 2 * percent(2)};
}

const {sliderWidth, itemWidth} = carouselSizes(Dimensions.get('window').width);

// The line under a card: its name and " |", then for VoIP "price | minutes", for data "data | price";
// other kinds show the name alone.
export function featuredLine(card: CardProduct): {name: string; detail: string | null} {
  const name = `${asShown(card.product_name)} |`;
  if (card.card_type === 'voip') {
    return {name, detail: `${asShown(card.price)} | ${asShown(card.minutes)}`};
  }
  if (card.card_type === 'data') {
    return {name, detail: `${asShown(card.data)} | ${asShown(card.price)}`};
  }
  return {name, detail: null};
}

interface Props {
  favorite_cards?: CardProduct[] | null;
  loaded: boolean;
  notification?: string | null;
  token: string;
  navigation: Navigator<RetailerRoutes>;
}

interface Entry {
  card: CardProduct;
  key: string;
}

// The list is laid out three times over; the carousel starts on the middle copy and, whenever a swipe
// ends on one of the outer copies, jumps to the same card of the middle one, so it never runs out.
const COPIES = 3;

export default class RecommendedCard extends React.Component<Props> {
  private list = React.createRef<FlatList<Entry>>();

  private cards(): CardProduct[] {
    return this.props.favorite_cards ?? [];
  }

  private entries(): Entry[] {
    const cards = this.cards();
    const entries: Entry[] = [];
    for (let copy = 0; copy < COPIES; copy++) {
      cards.forEach((card, index) => entries.push({card, key: `${copy}-${cardKey(card, index)}`}));
    }
    return entries;
  }

  private open(card: CardProduct): void {
    const {navigation, notification, token} = this.props;
    navigation.navigate('Buycard', buycardParams(card, asShown(card.card_type), notification, token));
  }

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const count = this.cards().length;
    const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    if (count === 0 || !Number.isFinite(index)) {
      return;
    }
    if (index < count || index >= 2 * count) {
      const middle = count + (((index % count) + count) % count);
      this.list.current?.scrollToOffset({offset: middle * itemWidth, animated: false});
    }
  };

  private renderItem = ({item}: {item: Entry}) => {
    const {name, detail} = featuredLine(item.card);
    return (
      <View style={styles.slot}>
        <Pressable
          style={styles.card}
          onPress={() => this.open(item.card)}
          accessibilityRole="button"
          testID={`featured.card.${item.key}`}>
          <ProductPicture image={item.card.image} style={styles.picture} />
          <Text style={styles.line} numberOfLines={1}>
            {name}
            {detail === null ? null : <Text style={styles.detail}>{` ${detail}`}</Text>}
          </Text>
        </Pressable>
      </View>
    );
  };

  render() {
    const count = this.cards().length;
    return (
      <View style={styles.block} testID="featured">
        <Text style={styles.heading}>{FEATURED_TITLE}</Text>
        {this.props.loaded ? (
          <FlatList
            ref={this.list}
            data={this.entries()}
            keyExtractor={entry => entry.key}
            renderItem={this.renderItem}
            horizontal
            style={{width: sliderWidth}}
            contentContainerStyle={styles.track}
            showsHorizontalScrollIndicator={false}
            snapToInterval={itemWidth}
            decelerationRate="fast"
            getItemLayout={(_data, index) => ({length: itemWidth, offset: itemWidth * index, index})}
            initialScrollIndex={count > 0 ? count : undefined}
            onMomentumScrollEnd={this.onScrollEnd}
            testID="featured.carousel"
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: {height: BLOCK_HEIGHT, backgroundColor: BrandBlue, paddingTop: 12},
  heading: {color: White, fontSize: 17, textAlign: 'center', fontWeight: '600', marginBottom: 10},
  // the current card sits in the middle, its neighbours showing at the edges
  track: {paddingHorizontal: (sliderWidth - itemWidth) / 2},
  slot: {width: itemWidth, paddingHorizontal: Math.round(itemWidth * 0.02), height: 230},
  card: {flex: 1, backgroundColor: White, borderRadius: 10, overflow: 'hidden'},
  picture: {width: '100%', height: '80%'},
  line: {color: PinBlue, fontSize: 15, paddingHorizontal: 8, paddingTop: 8},
  detail: {fontSize: 12},
});
