import React from 'react';
import {Black} from '../../common/Theme';
import {asShown} from '../../core/records';
import {LanguageResource} from '../../common/ComponentIndex';
import {isMirrored} from '../../common/layout';
import {
  CardRow,
  framePropsOf,
  OTHER_KEY_ROWS,
  rowOf,
  VoucherCardFrame,
  type VoucherCardProps,
} from '../voucherCardParts';
import type {StyleProp, TextStyle} from 'react-native';

// The card of a data or recharge voucher just bought: its serial (`serial_no`) and secret key. In English
// the serial stands out in black; mirrored, every value is grey.
export default function Showkey_other(props: VoucherCardProps): React.JSX.Element {
  const {language, card} = props;
  const texts = LanguageResource.getShowkey(language);
  const frame = framePropsOf(props, texts);
  const testID = frame.testID;
  const mirrored = isMirrored(language);
  const valueStyles: Record<string, StyleProp<TextStyle>> = {serial: !mirrored && {color: Black}};
  return (
    <VoucherCardFrame {...frame} name={asShown(card.product_name)}>
      {OTHER_KEY_ROWS.map(row => (
        <CardRow
          key={row.name}
          mirrored={mirrored}
          language={language}
          {...rowOf(row, props, texts, testID)}
          valueStyle={valueStyles[row.name]}
        />
      ))}
    </VoucherCardFrame>
  );
}
