import {White} from '../../common/Theme';
import type {StackNavigationOptions} from '@react-navigation/stack';

// The root and role stacks: no header bar, screens open in the modal presentation.
export const modalStack: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  cardStyle: {backgroundColor: White},
};

export const noSwipeBack: StackNavigationOptions = {gestureEnabled: false};
export const swipeBack: StackNavigationOptions = {gestureEnabled: true};
