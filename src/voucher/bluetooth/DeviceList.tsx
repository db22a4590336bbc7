import React from 'react';
import {FlatList, RefreshControl, StyleSheet, Text, TouchableHighlight, View} from 'react-native';
import {BADGE_OFF, BADGE_ON, deviceListStyles as styles, ROW_PRESSED} from './deviceListStyles';
import type {PrinterDevice} from './bluetoothPrinter';

// The printer screens' list of Bluetooth devices: one row per device with its paired and connected badges,
// pulled down to refresh. It takes everything from its props and talks to no printer.

export interface DeviceListProps {
  devices?: readonly PrinterDevice[] | null;
  onDevicePressed?: (device: PrinterDevice) => void;
  // the refresh the pull runs; it reports its own failures
  onRefresh?: () => Promise<void>;
}

interface State {
  refreshing: boolean;
}

function Badge({on, text}: {on: boolean; text: string}): React.JSX.Element {
  return <Text style={[styles.listItemStatus, {backgroundColor: on ? BADGE_ON : BADGE_OFF}]}>{text}</Text>;
}

export default class DeviceList extends React.Component<DeviceListProps, State> {
  state: State = {refreshing: false};

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  // The indicator shows while the refresh runs and goes away however it ends.
  private async refresh(): Promise<void> {
    const {onRefresh} = this.props;
    if (typeof onRefresh !== 'function') {
      return;
    }
    this.setState({refreshing: true});
    try {
      await onRefresh();
    } catch {
      // the screen reports its own failures
    } finally {
      if (this.mounted) {
        this.setState({refreshing: false});
      }
    }
  }

  private onPull = (): void => {
    void this.refresh();
  };

  private press(device: PrinterDevice): void {
    const {onDevicePressed} = this.props;
    if (typeof onDevicePressed === 'function') {
      onDevicePressed(device);
    }
  }

  private renderRow = ({item}: {item: PrinterDevice}): React.JSX.Element => (
    <TouchableHighlight
      underlayColor={ROW_PRESSED}
      onPress={() => this.press(item)}
      accessibilityRole="button"
      testID={`bluetooth.device.${item.id}`}>
      <View style={styles.listItem}>
        <View style={rowStyles.badges}>
          <Badge on={item.paired} text={item.paired ? 'PAIRED' : 'UNPAIRED'} />
          <Badge on={item.connected} text={item.connected ? 'CONNECTED' : 'DISCONNECTED'} />
        </View>
        <Text style={rowStyles.name}>{item.name}</Text>
      </View>
    </TouchableHighlight>
  );

  render(): React.JSX.Element {
    const devices = Array.isArray(this.props.devices) ? this.props.devices : [];
    return (
      <FlatList
        style={styles.container}
        contentContainerStyle={styles.listContainer}
        data={devices}
        keyExtractor={device => device.id}
        renderItem={this.renderRow}
        testID="bluetooth.devices"
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onPull} />}
      />
    );
  }
}

const rowStyles = StyleSheet.create({
  badges: {flexDirection: 'row', gap: 6, marginBottom: 6},
  name: {fontWeight: 'bold', fontSize: 18},
});
