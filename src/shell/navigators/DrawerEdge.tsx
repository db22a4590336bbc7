import type React from 'react';
import type {DrawerEdgeProps} from './drawerEdgeTypes';

// On a phone the agent drawer opens with a swipe from the screen's edge, which the drawer handles itself.
export default function DrawerEdge({children}: DrawerEdgeProps): React.JSX.Element {
  return children as React.JSX.Element;
}
