import React from 'react';
import {LanguageResource} from '../../common/ComponentIndex';
import {rowOf} from '../voucherCardParts';
import {
  DetailRows,
  TitleBlock,
  TransCard,
  transCardLayout,
  TRANS_ROWS,
  type TransCardProps,
} from './transCardParts';

// The card of a past data or recharge purchase: the product and the secret key as titles, then the date and
// time, transaction number, serial and, when there is one, the description.
export default function Showtrans_other(props: TransCardProps): React.JSX.Element {
  const {language} = props;
  const texts = LanguageResource.getShowkey(language);
  const layout = transCardLayout(props);
  const {mirrored, testID} = layout;
  return (
    <TransCard minHeight="75%" testID={testID}>
      <TitleBlock {...rowOf(TRANS_ROWS.product, props, texts, testID)} language={language} layout={layout} />
      <TitleBlock {...rowOf(TRANS_ROWS.secret, props, texts, testID)} language={language} layout={layout} />
      <DetailRows
        card={props}
        layout={layout}
        texts={texts}
        columns={{label: 1, value: 3}}
        numberLabel={texts.Trnx_No}
        serialLabel={mirrored && {fontSize: 12}}
      />
    </TransCard>
  );
}
