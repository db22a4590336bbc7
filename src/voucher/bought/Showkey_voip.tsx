import React from 'react';
import {asShown} from '../../core/records';
import {LanguageResource} from '../../common/ComponentIndex';
import {isMirrored} from '../../common/layout';
import {CardRow, framePropsOf, VoucherCardFrame, type VoucherCardProps} from '../voucherCardParts';

// The card of a VoIP voucher just bought: its serial (`card_no`), username and password. In English the
// password stands out in black; mirrored, every value is grey.
export default function Showkey_voip(props: VoucherCardProps): React.JSX.Element {
  const {language, card} = props;
  const texts = LanguageResource.getShowkey(language);
  const frame = framePropsOf(props, texts);
  const testID = frame.testID;
  const mirrored = isMirrored(language);
  const code = {fontSize: 17};
  return (
    <VoucherCardFrame
      {...frame}
      name={mirrored ? asShown(card.product_name) : props.product_name}
      nameStyle={{fontSize: 30}}>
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
        value={asShown(card.card_no)}
        testID={`${testID}.serial`}
      />
      <CardRow
        mirrored={mirrored}
        language={language}
        label={texts.Username}
        value={asShown(card.username)}
        valueStyle={code}
        testID={`${testID}.username`}
      />
      <CardRow
        mirrored={mirrored}
        language={language}
        label={texts.Password}
        value={asShown(card.password)}
        valueStyle={[code, !mirrored && {color: '#000000'}]}
        testID={`${testID}.password`}
      />
    </VoucherCardFrame>
  );
}
