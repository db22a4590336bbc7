import React from 'react';
import {Pressable, Text, Vibration} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, fakeNavigation} from '../../../../jest/screen';
import {setOSOverride} from '../../../platform/os';
import {modalStack} from '../options';
import Buycard from '../../../retail/purchase/Buycard';
import {fakeAlerts} from '../../../../jest/alerts';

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

const Stack = createStackNavigator();

function Voucher({navigation, route}: any) {
  return (
    <>
      <Text testID="voucher.keys">
        {route.params.keys.map((k: {serial_no: string}) => k.serial_no).join(',')}
      </Text>
      <Pressable testID="voucher.back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

const rootNavigation = fakeNavigation();
const BuycardScreen = (props: any) => <Buycard {...props} rootNavigation={rootNavigation} />;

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

let server: FakeServer;
let serial = 0;

beforeEach(() => {
  jest.useFakeTimers();
  setOSOverride('android');
  server = fakeServer();
  server.on('GET', '/api/wallet/my-balance/', {body: {balance: 250}});
  server.on('POST', '/api/cards/check-qty-availability/', {body: {success: true, available: true}});
  server.on('POST', '/api/cards/buy-card/', request => ({
    body: {
      success: true,
      keys: Array.from({length: (request.body as {quantity: number}).quantity}, () => ({
        serial_no: `S${++serial}`,
      })),
      timestamp: '01-02-2025 9:00:00 AM',
      txn_id: 1,
    },
  }));
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // every confirmation is answered with OK at once
  fakeAlerts({answer: 'OK'});
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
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
