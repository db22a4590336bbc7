import type React from 'react';

export interface DrawerEdgeProps {
  openDrawer: () => void;
  children: React.ReactNode;
}
