import React from 'react';
import {REPRINT_PRINTER} from './bluetoothPrinter';
import PrinterScreen from './PrinterScreen';
import type {RetailerScreenProps} from '../../core/routes';

// "Bluetooth": prints a past purchase again on a Bluetooth printer. It follows the link's events while open.
export default class Bluetooth extends React.Component<RetailerScreenProps<'Bluetooth'>> {
  render(): React.JSX.Element {
    return (
      <PrinterScreen
        navigation={this.props.navigation}
        params={this.props.route.params}
        variant={REPRINT_PRINTER}
      />
    );
  }
}
