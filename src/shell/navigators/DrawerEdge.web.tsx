import React, {useRef} from 'react';
import {PanResponder, StyleSheet, View} from 'react-native';
import type {DrawerEdgeProps} from './drawerEdgeTypes';

// The browser's drawer has no swipe, and the agents' screens have no drawer button: a thin strip along the
// left edge stands in for the edge swipe. A drag to the right from it, or a click on it, opens the drawer.
export default function DrawerEdge({children, openDrawer}: DrawerEdgeProps): React.JSX.Element {
  const open = useRef(openDrawer);
  open.current = openDrawer;
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderRelease: (_event, {dx, dy}) => {
        const clicked = Math.abs(dx) < 5 && Math.abs(dy) < 5;
        if (clicked || dx > 20) {
          open.current();
        }
      },
    }),
  ).current;
  return (
    <View style={styles.screen}>
      {children}
      <View style={styles.edge} {...responder.panHandlers} testID="agentdrawer.edge" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  edge: {position: 'absolute', left: 0, top: 0, bottom: 0, width: 14, zIndex: 5},
});
