import React from 'react';
import {Pressable, Text, Vibration} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {flush, fakeNavigation, screenTest} from '../../../../jest/screen';
import {modalStack} from '../options';
import Buycard from '../../../retail/purchase/Buycard';
import type {RetailerScreenProps, RetailerStackParams} from '../../../core/routes';

// The purchase screen inside a real stack: the voucher screen is pushed on top of it, and going back shows
// the purchase screen as it was.

const card = {
  id: 2101,
  product_name: 'Skylink 1 GB',
  price: 3,
  data: '1 GB',
  description: '7 days',
  image: '',
};

const Stack = createStackNavigator<RetailerStackParams>();

// what the stack hands its screens (the role wrapper adds the root stack's handle)
type StackProps<R extends keyof RetailerStackParams & string> = Omit<
  RetailerScreenProps<R>,
  'rootNavigation'
>;

function Voucher({navigation, route}: StackProps<'Showkey'>) {
  return (
    <>
      <Text testID="voucher.keys">{route.params.keys.map(k => k.serial_no).join(',')}</Text>
      <Pressable testID="voucher.back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

const rootNavigation = fakeNavigation();
const BuycardScreen = (props: StackProps<'Buycard'>) => (
  <Buycard {...props} rootNavigation={rootNavigation} />
);

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={modalStack}>
        <Stack.Screen
          name="Buycard"
          component={BuycardScreen}
          initialParams={{card, card_type: 'data', notification: '', token: 'tok'}}
        />
        <Stack.Screen name="Showkey" component={Voucher} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let serial = 0;

const {server} = screenTest({
  fakeTimers: true,
  os: 'android',
  server: answering =>
    answering
      .on('GET', '/api/wallet/my-balance/', {body: {balance: 250}})
      .on('POST', '/api/cards/check-qty-availability/', {body: {success: true, available: true}})
      .on('POST', '/api/cards/buy-card/', request => ({
        body: {
          success: true,
          keys: Array.from({length: (request.body as {quantity: number}).quantity}, () => ({
            serial_no: `S${++serial}`,
          })),
          timestamp: '01-02-2025 9:00:00 AM',
          txn_id: 1,
        },
      })),
  // every confirmation is answered with OK at once
  alerts: {answer: 'OK'},
  restoreMocks: true,
});
beforeEach(() => {
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

it('pushes the voucher screen and comes back to the purchase screen with its quantity', async () => {
  render(<App />);
  await flush(1000);
  fireEvent.press(screen.getByTestId('buycard.qty.plus'));
  fireEvent.press(screen.getByTestId('buycard.buy'));
  await flush(1000);
  expect(screen.getByTestId('voucher.keys')).toHaveTextContent('S1,S2');

  fireEvent.press(screen.getByTestId('voucher.back'));
  await flush(1000);
  expect(screen.queryByTestId('voucher.keys')).toBeNull();
  expect(screen.getByTestId('buycard.quantity')).toHaveTextContent('2');

  // and the next purchase opens the voucher screen again, with the new vouchers
  fireEvent.press(screen.getByTestId('buycard.buy'));
  await flush(1000);
  expect(screen.getByTestId('voucher.keys')).toHaveTextContent('S3,S4');
  expect(server.sent('/api/cards/buy-card/')).toHaveLength(2);
});
