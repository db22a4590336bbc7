import React, {useEffect, useMemo, useState} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {Black, Grey666, White} from '../../common/Theme';
import {nativeDriver, useShift} from '../../platform/motion';

// One-line notice bars that scroll a notification text from right to left without end.

// Room for the text to lie on one line while it is measured and moved.
const TRACK_WIDTH = 100000;

// One pass: from the text's left end at the box's right edge until its right end has left the box on the
// left, at `speed` points a second.
export function passDuration(boxWidth: number, textWidth: number, speed: number): number {
  return ((boxWidth + textWidth) / speed) * 1000;
}

export interface ScrollingTextProps {
  text?: string | null;
  // points per second
  speed: number;
  textStyle?: StyleProp<TextStyle>;
  containerWidth?: DimensionValue;
  testID?: string;
}

// Scrolls its text through its box. Both widths are measured; once both are known and not zero the text
// passes linearly from the right edge to beyond the left edge, and the next pass starts at once. A new text
// stops the running pass and starts over from the right edge once it has been measured; unmounting stops it.
export function ScrollingText({
  text,
  speed,
  textStyle,
  containerWidth = '100%',
  testID,
}: ScrollingTextProps): React.JSX.Element {
  const shown = text ?? '';
  const [boxWidth, setBoxWidth] = useState(0);
  // a width counts for the text it was measured with only
  const [measured, setMeasured] = useState<{text: string; width: number} | null>(null);
  const textWidth = measured && measured.text === shown ? measured.width : 0;
  const running = boxWidth > 0 && textWidth > 0;
  // A fresh value for every text and size, starting at the right edge, so that each pass (the loop resets the
  // value to where it started) begins there too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const offset = useMemo(() => new Animated.Value(boxWidth), [boxWidth, textWidth, shown]);
  // the offset moves the text, not a state: no React render per frame
  const shift = useShift(offset, boxWidth);

  useEffect(() => {
    if (!running) {
      return undefined;
    }
    const pass = Animated.timing(offset, {
      toValue: -textWidth,
      duration: passDuration(boxWidth, textWidth, speed),
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
      isInteraction: false,
    });
    const endless = Animated.loop(pass, {resetBeforeIteration: true});
    endless.start();
    return () => endless.stop();
  }, [running, boxWidth, textWidth, speed, shown, offset]);

  const onBoxLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onTextLayout = (event: LayoutChangeEvent) =>
    setMeasured({text: shown, width: event.nativeEvent.layout.width});

  return (
    <View style={[styles.box, {width: containerWidth}]} onLayout={onBoxLayout} testID={testID}>
      <Animated.View
        ref={shift.ref}
        style={[styles.track, {opacity: running ? 1 : 0}, shift.style]}
        testID={testID ? `${testID}.track` : undefined}>
        <Text
          key={shown}
          numberOfLines={1}
          style={textStyle}
          onLayout={onTextLayout}
          testID={testID ? `${testID}.text` : undefined}>
          {shown}
        </Text>
      </Animated.View>
    </View>
  );
}

export const MARQUEE_SPEED = 100;

export interface MarqueeProps {
  notification?: string | null;
}

// The white notice bar of the advertisement screen.
export function Marquee({notification}: MarqueeProps): React.JSX.Element {
  return (
    <View style={styles.marquee} testID="marquee">
      <ScrollingText
        text={notification}
        speed={MARQUEE_SPEED}
        textStyle={styles.marqueeText}
        containerWidth="100%"
        testID="marquee.scroll"
      />
    </View>
  );
}

// The home's variant: a rounded light box on an olive bar.
export function HomeMarquee({notification}: MarqueeProps): React.JSX.Element {
  return (
    <View style={styles.homeBar} testID="homeMarquee">
      <View style={styles.homeBox}>
        <ScrollingText
          text={notification}
          speed={MARQUEE_SPEED}
          textStyle={styles.homeText}
          containerWidth="100%"
          testID="homeMarquee.scroll"
        />
      </View>
    </View>
  );
}

export default Marquee;

const styles = StyleSheet.create({
  box: {flex: 1, overflow: 'hidden', justifyContent: 'center'},
  track: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: TRACK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  marquee: {height: 50, backgroundColor: White, flexDirection: 'row'},
  marqueeText: {fontSize: 23, color: Grey666},
  homeBar: {height: 50, backgroundColor: '#b2b200', justifyContent: 'center'},
  homeBox: {
    height: 40,
    marginHorizontal: 5,
    borderRadius: 10,
    backgroundColor: '#f3f3f3',
    flexDirection: 'row',
    shadowColor: Black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  homeText: {fontSize: 23, color: Black},
});
