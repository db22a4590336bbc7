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

// The card of a VoIP voucher just bought: its serial (`card_no`), username and password. In English the
// password stands out in black; mirrored, every value is grey.
export default function Showkey_voip(props: VoucherCardProps): React.JSX.Element {
  const {language, card} = props;
  const texts = LanguageResource.getShowkey(language);
  const frame = framePropsOf(props, texts);
  const testID = frame.testID;
  const mirrored = isMirrored(language);
  const row = {mirrored, language};
  const code = {fontSize: 17};
  return (
    <VoucherCardFrame
      {...frame}
      name={mirrored ? asShown(card.product_name) : props.product_name}
      nameStyle={{fontSize: 30}}>
      <CardRow {...row} {...rowOf(KEY_ROWS.date, props, texts, testID)} />
      <CardRow {...row} {...rowOf(KEY_ROWS.voipSerial, props, texts, testID)} />
      <CardRow {...row} {...rowOf(KEY_ROWS.username, props, texts, testID)} valueStyle={code} />
      <CardRow
        {...row}
        {...rowOf(KEY_ROWS.password, props, texts, testID)}
        valueStyle={[code, !mirrored && {color: Black}]}
      />
    </VoucherCardFrame>
  );
}
