import React from 'react';
import {PURCHASE_PRINTER} from './bluetoothPrinter';
import PrinterScreen from './PrinterScreen';
import type {RetailerScreenProps} from '../../core/routes';

// "BluetoothBuyCard": prints a voucher just bought on a Bluetooth printer, opened by the iOS voucher screen
// when no printer is connected.
export default class BluetoothBuyCard extends React.Component<RetailerScreenProps<'BluetoothBuyCard'>> {
  render(): React.JSX.Element {
    return (
      <PrinterScreen
        navigation={this.props.navigation}
        params={this.props.route.params}
        variant={PURCHASE_PRINTER}
      />
    );
  }
}
