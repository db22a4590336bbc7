import React from 'react';
import {asShown} from '../../core/records';
import {LanguageResource} from '../../common/ComponentIndex';
import {isMirrored} from '../../common/layout';
import {CardRow, framePropsOf, VoucherCardFrame, type VoucherCardProps} from '../voucherCardParts';

// The card of a data or recharge voucher just bought: its serial (`serial_no`) and secret key. In English
// the serial stands out in black; mirrored, every value is grey.
export default function Showkey_other(props: VoucherCardProps): React.JSX.Element {
  const {language, card} = props;
  const texts = LanguageResource.getShowkey(language);
  const frame = framePropsOf(props, texts);
  const testID = frame.testID;
  const mirrored = isMirrored(language);
  return (
    <VoucherCardFrame {...frame} name={asShown(card.product_name)}>
      <CardRow
        mirrored={mirrored}
        language={language}
        label={texts.Date}
        value={props.today}
        testID={`${testID}.date`}
      />
      <CardRow
        mirrored={mirrored}
        language={language}
        label={texts.Serial_No}
        value={asShown(card.serial_no)}
        valueStyle={!mirrored && {color: '#000000'}}
        testID={`${testID}.serial`}
      />
      <CardRow
        mirrored={mirrored}
        language={language}
        label={texts.Secret_Key}
        value={asShown(card.secret_key)}
        testID={`${testID}.secret`}
      />
    </VoucherCardFrame>
  );
}
