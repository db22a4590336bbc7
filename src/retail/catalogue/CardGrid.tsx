import React from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';
import {Black, Grey222, Grey555, White} from '../../common/Theme';
import loader from '../../img/loader.jpg';
import ProductPicture from '../ProductPicture';
import {cardKey} from '../products';
import {nameOf, tileLine, type CardProduct, type CatalogueKind} from './cards';

// The two-column card grid of the catalogues. It is virtualised: only the rows near the screen are drawn
// (and only their pictures loaded), every row has the same height, and items are keyed by product id, so a
// catalogue of thousands of cards scrolls smoothly.

// Shown on a tile whose product has no picture.
export const PLACEHOLDER_PICTURE: ImageSourcePropType = loader;

const GAP = 8;
const VOIP_PICTURE_HEIGHT = 100;
const LINE_HEIGHT = 22;
const TILE_PADDING = 6;
const VOIP_TILE_HEIGHT = VOIP_PICTURE_HEIGHT + 2 * LINE_HEIGHT + 2 * TILE_PADDING;
const COMPANY_TILE_HEIGHT = 180;
// on data and recharge tiles the picture takes 70 % of the tile's height
const COMPANY_PICTURE_HEIGHT = Math.round((COMPANY_TILE_HEIGHT - 2 * TILE_PADDING) * 0.7);

export const tileHeight = (kind: CatalogueKind): number =>
  kind === 'voip' ? VOIP_TILE_HEIGHT : COMPANY_TILE_HEIGHT;

interface Props {
  cards: readonly CardProduct[];
  kind: CatalogueKind;
  onCardPress: (card: CardProduct) => void;
  testID?: string;
}

export default class CardGrid extends React.PureComponent<Props> {
  constructor(props: Props) {
    super(props);
    this.renderItem = this.renderItem.bind(this);
    this.getItemLayout = this.getItemLayout.bind(this);
  }

  getItemLayout(_data: ArrayLike<CardProduct> | null | undefined, index: number) {
    const length = tileHeight(this.props.kind) + GAP;
    return {length, offset: length * index, index};
  }

  renderItem({item}: ListRenderItemInfo<CardProduct>) {
    const {kind, onCardPress} = this.props;
    const voip = kind === 'voip';
    const width = (Dimensions.get('window').width - 3 * GAP) / 2;
    return (
      <Pressable
        testID={`catalogue.card.${String(item.id)}`}
        accessibilityRole="button"
        onPress={() => onCardPress(item)}
        style={[styles.tile, {width, height: tileHeight(kind)}]}>
        <ProductPicture
          image={item.image}
          placeholder={PLACEHOLDER_PICTURE}
          style={[styles.picture, {height: voip ? VOIP_PICTURE_HEIGHT : COMPANY_PICTURE_HEIGHT}]}
        />
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit={!voip} minimumFontScale={0.6}>
          {nameOf(item)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {tileLine(item, kind)}
        </Text>
      </Pressable>
    );
  }

  render() {
    const {cards, testID} = this.props;
    return (
      <FlatList
        testID={testID}
        data={cards}
        numColumns={2}
        keyExtractor={cardKey}
        renderItem={this.renderItem}
        getItemLayout={this.getItemLayout}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
      />
    );
  }
}

const styles = StyleSheet.create({
  content: {paddingTop: GAP, paddingBottom: 2 * GAP},
  row: {justifyContent: 'space-between', paddingHorizontal: GAP, marginBottom: GAP},
  tile: {
    backgroundColor: White,
    borderRadius: 6,
    padding: TILE_PADDING,
    elevation: 2,
    shadowColor: Black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 1},
  },
  picture: {width: '100%', borderRadius: 4, backgroundColor: '#f4f6f9'},
  name: {height: LINE_HEIGHT, lineHeight: LINE_HEIGHT, fontSize: 15, fontWeight: '600', color: Grey222},
  line: {height: LINE_HEIGHT, lineHeight: LINE_HEIGHT, fontSize: 14, color: Grey555},
});
