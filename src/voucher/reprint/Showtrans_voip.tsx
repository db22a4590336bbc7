import React from 'react';
import {asShown} from '../../core/records';
import {LanguageResource} from '../../common/ComponentIndex';
import {CardRow} from '../voucherCardParts';
import {DetailRows, TitleBlock, TransCard, transCardLayout, type TransCardProps} from './transCardParts';

// The card of a past VoIP purchase: the product as a title, then the username, password, date and time,
// transaction number, serial and, when there is one, the description.
export default function Showtrans_voip(props: TransCardProps): React.JSX.Element {
  const {language, trans} = props;
  const texts = LanguageResource.getShowkey(language);
  const layout = transCardLayout(props);
  const {mirrored, testID} = layout;
  const row = {mirrored, language, columns: {label: 1, value: 2}, labelStyle: layout.label};
  return (
    <TransCard minHeight="63%" testID={testID}>
      <TitleBlock
        label={texts.Product}
        value={asShown(trans.product_name)}
        language={language}
        layout={layout}
        testID={`${testID}.product`}
      />
      <CardRow
        {...row}
        label={texts.Username}
        value={asShown(trans.user_name)}
        labelStyle={[layout.label, {fontSize: 16}]}
        valueStyle={[layout.value, layout.regular, {fontSize: 20}]}
        testID={`${testID}.username`}
      />
      <CardRow
        {...row}
        label={texts.Password}
        value={asShown(trans.password)}
        labelStyle={[layout.label, {fontSize: mirrored ? 15 : 16}]}
        valueStyle={[layout.value, {fontSize: mirrored ? 17 : 20}]}
        testID={`${testID}.password`}
      />
      <DetailRows
        card={props}
        layout={layout}
        texts={texts}
        columns={row.columns}
        numberLabel={texts.Transaction_No}
        centredDescription
      />
    </TransCard>
  );
}
