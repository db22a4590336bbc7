import React from 'react';
import {Black} from '../../common/Theme';
import {asShown} from '../../core/records';
import {LanguageResource} from '../../common/ComponentIndex';
import {isMirrored} from '../../common/layout';
import {
  CardRow,
  framePropsOf,
  rowOf,
  VoucherCardFrame,
  VOIP_KEY_ROWS,
  type VoucherCardProps,
} from '../voucherCardParts';
import type {StyleProp, TextStyle} from 'react-native';

// The card of a VoIP voucher just bought: its serial (`card_no`), username and password. In English the
// password stands out in black; mirrored, every value is grey.
export default function Showkey_voip(props: VoucherCardProps): React.JSX.Element {
  const {language, card} = props;
  const texts = LanguageResource.getShowkey(language);
  const frame = framePropsOf(props, texts);
  const testID = frame.testID;
  const mirrored = isMirrored(language);
  const code = {fontSize: 17};
  const valueStyles: Record<string, StyleProp<TextStyle>> = {
    username: code,
    password: [code, !mirrored && {color: Black}],
  };
  return (
    <VoucherCardFrame
      {...frame}
      name={mirrored ? asShown(card.product_name) : props.product_name}
      nameStyle={{fontSize: 30}}>
      {VOIP_KEY_ROWS.map(row => (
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
