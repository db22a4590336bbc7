import React from 'react';
import {Black} from '../../common/Theme';
import {asShown} from '../../core/records';
import {LanguageResource} from '../../common/ComponentIndex';
import {isMirrored} from '../../common/layout';
import {
  CardRow,
  framePropsOf,
  KEY_ROWS,
  rowOf,
  VoucherCardFrame,
  type VoucherCardProps,
} from '../voucherCardParts';

// The card of a data or recharge voucher just bought: its serial (`serial_no`) and secret key. In English
// the serial stands out in black; mirrored, every value is grey.
export default function Showkey_other(props: VoucherCardProps): React.JSX.Element {
  const {language, card} = props;
  const texts = LanguageResource.getShowkey(language);
  const frame = framePropsOf(props, texts);
  const testID = frame.testID;
  const mirrored = isMirrored(language);
  const row = {mirrored, language};
  return (
    <VoucherCardFrame {...frame} name={asShown(card.product_name)}>
      <CardRow {...row} {...rowOf(KEY_ROWS.date, props, texts, testID)} />
      <CardRow
        {...row}
        {...rowOf(KEY_ROWS.otherSerial, props, texts, testID)}
        valueStyle={!mirrored && {color: Black}}
      />
      <CardRow {...row} {...rowOf(KEY_ROWS.secret, props, texts, testID)} />
    </VoucherCardFrame>
  );
}
