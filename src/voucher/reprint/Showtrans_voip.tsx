/*
 * Lays out the VoIP variant of the reprint card by feeding shared row definitions and one computed
 * layout into shared parts. The title and the two credential rows are placed here, and DetailRows
 * adds the rest. Arabic mirroring comes from the layout, which also shrinks the password there.
 */
import React from 'react';
import {LanguageResource} from '../../common/ComponentIndex';
import {CardRow, rowOf} from '../voucherCardParts';
import {
  DetailRows,
  TitleBlock,
  TransCard,
  transCardLayout,
  TRANS_ROWS,
  type TransCardProps,
} from './transCardParts';

// The card of a past VoIP purchase: the product as a title, then the username, password, date and time,
// transaction number, serial and, when there is one, the description.
export default function Showtrans_voip(props: TransCardProps): React.JSX.Element {
  const {language} = props;
  const texts = LanguageResource.getShowkey(language);
  const layout = transCardLayout(props);
  const {mirrored, testID} = layout;
  // Spread first into the credential rows, so that the labelStyle written after it wins. It holds
  // no valueStyle, so each row brings its own; the columns are reused for DetailRows to keep the
  // rows aligned.
  const row = {mirrored, language, columns: {label: 1, value: 2}, labelStyle: layout.label};
  return (
    <TransCard minHeight="63%" testID={testID}>
      <TitleBlock {...rowOf(TRANS_ROWS.product, props, texts, testID)} language={language} layout={layout} />
      <CardRow
        {...row}
        {...rowOf(TRANS_ROWS.username, props, texts, testID)}
        labelStyle={[layout.label, {fontSize: 16}]}
        valueStyle={[layout.value, layout.regular, {fontSize: 20}]}
      />
      <CardRow
        {...row}
        {...rowOf(TRANS_ROWS.password, props, texts, testID)}
        labelStyle={[layout.label, {fontSize: mirrored ? 15 : 16}]}
        valueStyle={[layout.value, {fontSize: mirrored ? 17 : 20}]}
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
