import {StyleSheet} from 'react-native';
import {BorderGrey, Green, White} from '../../common/Theme';

// The one style sheet of the printer screens' device list and buttons.

export const PRINTER_RED = '#b11300';
export const BADGE_ON = Green;
export const BADGE_OFF = 'gray';
export const ROW_PRESSED = '#eee';

export const deviceListStyles = StyleSheet.create({
  container: {flex: 0.9, backgroundColor: '#f5fcff'},
  listContainer: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BorderGrey},
  listItem: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BorderGrey,
  },
  listItemStatus: {
    color: White,
    fontWeight: 'bold',
    fontSize: 12,
    paddingHorizontal: 5,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  button: {height: 36, margin: 5, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontWeight: 'bold', fontSize: 14, color: PRINTER_RED},
});
