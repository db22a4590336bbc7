/*
 * Shows advertisements as a horizontal pager that a timer turns, with a dot for each page and a
 * modal for the one tapped. Timer and finger both move the pager, and both record the result in
 * shownPage, which the next turn starts from, and in state.page, which colours the dots. The
 * measured width of the block sets the page width and converts between page numbers and scroll
 * offsets. The parent supplies the list and the loaded flag; nothing is fetched here.
 */
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {BrandBlue, GradientEnd, White} from '../../common/Theme';
import {pictureUrl} from '../../core/http';
import {asShown} from '../../core/records';
import {CrossIcon} from '../../common/CrossIcon';
import type {Advertisement} from './advertisementApi';

// A block that pages through advertisements by itself and opens one full screen on a tap.

export const PAGE_TURN_MS = 2500;
/**
 * A page's picture takes 80 % of this, 208 points, and the dots lie over the remaining 52.
 */
export const BLOCK_HEIGHT = 260;

interface Props {
  offers?: Advertisement[] | null;
  /**
   * While false, a spinner replaces the block and timer ticks are ignored.
   */
  loaded: boolean;
}

interface State {
  fullscreen: boolean;
  /**
   * The advertisement last tapped; null until the first tap, and kept after closing.
   */
  item: Advertisement | null;
  // the page shown
  page: number;
  /**
   * Starts as the window's width, until onLayout reports the real one.
   */
  pageWidth: number;
}

// The page after `page` of `count`, back to the first after the last.
export const nextPage = (page: number, count: number): number => (count > 0 ? (page + 1) % count : 0);

export default class OfferCard extends React.Component<Props, State> {
  state: State = {fullscreen: false, item: null, page: 0, pageWidth: Dimensions.get('window').width};

  /**
   * Empty while the spinner or nothing is rendered, hence the optional call in turnPage.
   */
  private pager = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | null = null;
  // the page shown, kept here too so that turns close together never read a page not yet drawn
  private shownPage = 0;

  componentDidMount(): void {
    // One timer serves the component's whole life. It starts before any offers need exist, because
    // turnPage looks at the current props on each tick.
    this.timer = setInterval(this.turnPage, PAGE_TURN_MS);
  }

  componentDidUpdate(previous: Props): void {
    // Only a list that no longer reaches the shown page resets it: with page 4 shown, a new list
    // of 3 goes back to page 0, while one of 6 keeps page 4. Comparing the lists also ends the
    // cycle: for an empty list 0 >= 0 holds every time, and the setState below would otherwise
    // trigger itself without end.
    if (previous.offers !== this.props.offers && this.shownPage >= this.count()) {
      this.shownPage = 0;
      this.setState({page: 0});
    }
  }

  componentWillUnmount(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
    }
  }

  private count(): number {
    return this.props.offers?.length ?? 0;
  }

  private turnPage = (): void => {
    const count = this.count();
    // A single offer has no other page to turn to.
    if (!this.props.loaded || count < 2) {
      return;
    }
    // With 3 offers, page 2 is followed by (2 + 1) % 3 = 0, so the pager runs back to the start.
    // At a page width of 360, page 2 lies at x = 720.
    const page = nextPage(this.shownPage, count);
    this.shownPage = page;
    this.pager.current?.scrollTo({x: page * this.state.pageWidth, y: 0, animated: true});
    this.setState({page});
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // A width of zero is ignored because onScrollEnd divides by it; an unchanged width is ignored
    // to save a render.
    if (width > 0 && width !== this.state.pageWidth) {
      this.setState({pageWidth: width});
    }
  };

  // A swipe by hand moves the dots too.
  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounds to the nearest page: at a width of 360, an offset of 730 gives 2.03 and so page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / this.state.pageWidth);
    // An offset pulled past the start, such as -200, rounds to page -1 and is dropped. A scroll
    // that ends on the page already recorded, as after a turn by the timer, changes nothing.
    if (Number.isFinite(page) && page >= 0 && page < this.count() && page !== this.shownPage) {
      this.shownPage = page;
      this.setState({page});
    }
  };

  private open(item: Advertisement): void {
    // Set together, so the modal opens with its picture and title already in place.
    this.setState({item, fullscreen: true});
  }

  private close = (): void => {
    // The item stays, so picture and title do not vanish while the modal fades out.
    this.setState({fullscreen: false});
  };

  private renderFullscreen() {
    const {fullscreen, item} = this.state;
    // The modal is rendered, though invisible, before anything was tapped, so item may be null
    // here. Without an address, an empty view of the same size keeps the title strip at the
    // bottom.
    const uri = pictureUrl(item?.adv_image);
    return (
      <Modal visible={fullscreen} animationType="fade" onRequestClose={this.close} testID="offer.fullscreen">
        <View style={styles.full}>
          <View style={styles.fullTop}>
            <Pressable
              onPress={this.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              testID="offer.fullscreen.close">
              <CrossIcon size={40} color={White} circled />
            </Pressable>
          </View>
          {uri ? (
            <Image
              source={{uri}}
              style={styles.fullPicture}
              resizeMode="contain"
              testID="offer.fullscreen.picture"
            />
          ) : (
            <View style={styles.fullPicture} />
          )}
          <View style={styles.strip}>
            <Text style={styles.stripText} numberOfLines={2} testID="offer.fullscreen.title">
              {` ${asShown(item?.adv_title)} `}
            </Text>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    const {offers, loaded} = this.props;
    // Comes before the test for an empty list, so a list still loading shows the spinner and not
    // nothing.
    if (!loaded) {
      return <ActivityIndicator size={40} color="skyblue" testID="offer.loading" />;
    }
    if (!offers || offers.length === 0) {
      return null;
    }
    const {page, pageWidth} = this.state;
    return (
      <View style={styles.block} testID="offer">
        <View style={styles.ground} onLayout={this.onLayout}>
          <ScrollView
            ref={this.pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={this.onScrollEnd}
            testID="offer.pager">
            {offers.map((offer, index) => {
              // An offer without a picture address still gets a page that can be tapped, which
              // keeps pages and dots equal in number. The index in the key separates offers that
              // share a picture.
              const uri = pictureUrl(offer.adv_image);
              return (
                <Pressable
                  key={`${index}-${offer.adv_image}`}
                  style={[styles.page, {width: pageWidth}]}
                  onPress={() => this.open(offer)}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={asShown(offer.adv_title)}
                  testID={`offer.page.${index}`}>
                  {uri ? (
                    <Image source={{uri}} style={styles.pagePicture} resizeMode="stretch" />
                  ) : (
                    <View style={styles.pagePicture} />
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.dots} testID="offer.dots">
            {offers.map((offer, index) => (
              <View
                key={`${index}-${offer.adv_image}`}
                style={[styles.dot, index === page ? styles.dotActive : null]}
                testID={index === page ? 'offer.dot.active' : `offer.dot.${index}`}
              />
            ))}
          </View>
        </View>
        {this.renderFullscreen()}
      </View>
    );
  }
}

/**
 * The page width is missing here because it is measured at run time and added in render.
 */
const styles = StyleSheet.create({
  block: {height: BLOCK_HEIGHT, backgroundColor: BrandBlue},
  ground: {flex: 1, backgroundColor: GradientEnd},
  page: {height: '100%'},
  pagePicture: {width: '100%', height: '80%'},
  dots: {
    position: 'absolute',
    bottom: 14,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.45)',
  },
  dotActive: {backgroundColor: White},
  full: {flex: 1, backgroundColor: BrandBlue},
  fullTop: {flexDirection: 'row', justifyContent: 'flex-end', padding: 12},
  fullPicture: {flex: 1, width: '100%'},
  strip: {height: 80, justifyContent: 'center', alignItems: 'flex-start'},
  stripText: {color: White, fontSize: 22, textAlign: 'left'},
});
