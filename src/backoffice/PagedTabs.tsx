import React from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import {Black, White} from '../common/Theme';

// Pages side by side, each one page wide, in a horizontal pager that snaps to whole pages, under a bar of
// tab labels. The labels and the short bar under each follow the scroll position as it moves: the page in
// view has its label black and its bar blue, the others grey and white. A tap on a label scrolls to its page
// and reports the tap; a swipe moves the pages (and the colours) without reporting anything.

export const ACTIVE_LABEL = Black;
export const IDLE_LABEL = '#bbb';
export const ACTIVE_BAR = '#6a98df';
export const IDLE_BAR = White;

// How often the pager reports its offset while it moves, in ms.
export const SCROLL_THROTTLE_MS = 16;

// The colour of page `index`'s label or bar along the scroll offset: full at its own page, idle one page
// away on either side.
export function colourAlong(index: number, pageWidth: number, active: string, idle: string) {
  return {
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    outputRange: [idle, active, idle],
    extrapolate: 'clamp' as const,
  };
}

export interface PagedTabsProps {
  // one label per page, in order
  labels: readonly string[];
  // a tap on a label, with its index (the pager scrolls there too)
  onTabPress?: (index: number) => void;
  // the pages, one per label
  children: React.ReactNode;
  // the width of one page; the window's width when absent
  pageWidth?: number;
  // test ids: `${testID}.tab.${i}`, `${testID}.bar.${i}`, `${testID}.page.${i}`
  testID?: string;
}

export default class PagedTabs extends React.Component<PagedTabsProps> {
  private offset = new Animated.Value(0);
  private pager = React.createRef<ScrollView>();
  private onScroll = Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
    [{nativeEvent: {contentOffset: {x: this.offset}}}],
    {useNativeDriver: false},
  );

  private get width(): number {
    return this.props.pageWidth ?? Dimensions.get('window').width;
  }

  // A tap on a label: an animated scroll to its page, then the tap reported.
  private press(index: number): void {
    this.pager.current?.scrollTo({x: index * this.width, y: 0, animated: true});
    this.props.onTabPress?.(index);
  }

  render(): React.JSX.Element {
    const {labels, children, testID = 'pagedtabs'} = this.props;
    const width = this.width;
    const pages = React.Children.toArray(children);
    return (
      <View style={styles.container} testID={testID}>
        <View style={styles.tabs}>
          {labels.map((label, index) => (
            <Pressable
              key={label}
              style={styles.tab}
              onPress={() => this.press(index)}
              accessibilityRole="tab"
              testID={`${testID}.tab.${index}`}>
              <Animated.Text
                style={[
                  styles.label,
                  {color: this.offset.interpolate(colourAlong(index, width, ACTIVE_LABEL, IDLE_LABEL))},
                ]}
                numberOfLines={1}>
                {label}
              </Animated.Text>
              <Animated.View
                style={[
                  styles.bar,
                  {backgroundColor: this.offset.interpolate(colourAlong(index, width, ACTIVE_BAR, IDLE_BAR))},
                ]}
                testID={`${testID}.bar.${index}`}
              />
            </Pressable>
          ))}
        </View>
        <Animated.ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={this.onScroll}
          keyboardShouldPersistTaps="handled"
          style={styles.pager}>
          {pages.map((page, index) => (
            <View key={index} style={[styles.page, {width}]} testID={`${testID}.page.${index}`}>
              {page}
            </View>
          ))}
        </Animated.ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1},
  tabs: {
    flexDirection: 'row',
    backgroundColor: White,
    elevation: 2,
    shadowColor: Black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.1,
    shadowRadius: 2,
    zIndex: 1,
  },
  tab: {flex: 1, alignItems: 'center', paddingTop: 12},
  label: {fontSize: 15, fontWeight: '600', paddingBottom: 8},
  bar: {height: 3, width: '60%', borderRadius: 2},
  pager: {flex: 1},
  page: {flex: 1},
});
