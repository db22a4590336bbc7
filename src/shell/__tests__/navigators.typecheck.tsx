// Checked by `npm run typecheck`, never run: a navigator accepts a screen only under a route whose
// parameters the screen declares, whether registered as a component or by a getter of it.
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {lazyWithRoot, withRoot} from '../../core/rootNavigation';
import type {RetailerScreenProps, RetailerStackParams} from '../../core/routes';

const Stack = createStackNavigator<RetailerStackParams>();

function PurchaseLike(_props: RetailerScreenProps<'Buycard'>): React.JSX.Element {
  return <></>;
}

export function Registered(): React.JSX.Element {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Buycard" component={withRoot(PurchaseLike)} />
      {/* @ts-expect-error "Home" hands over other parameters than the screen takes */}
      <Stack.Screen name="Home" component={withRoot(PurchaseLike)} />
      <Stack.Screen name="Buycard" getComponent={lazyWithRoot(() => PurchaseLike)} />
      {/* @ts-expect-error "Home" hands over other parameters than the screen takes */}
      <Stack.Screen name="Home" getComponent={lazyWithRoot(() => PurchaseLike)} />
    </Stack.Navigator>
  );
}
