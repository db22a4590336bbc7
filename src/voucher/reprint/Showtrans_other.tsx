import React from 'react';
import {asShown} from '../../core/records';
import {LanguageResource} from '../../common/ComponentIndex';
import {DetailRows, TitleBlock, TransCard, transCardLayout, type TransCardProps} from './transCardParts';

// The card of a past data or recharge purchase: the product and the secret key as titles, then the date and
// time, transaction number, serial and, when there is one, the description.
export default function Showtrans_other(props: TransCardProps): React.JSX.Element {
  const {language, trans} = props;
  const texts = LanguageResource.getShowkey(language);
  const layout = transCardLayout(props);
  const {mirrored, testID} = layout;
  return (
    <TransCard minHeight="75%" testID={testID}>
      <TitleBlock
        label={texts.Product}
        value={asShown(trans.product_name)}
        language={language}
        layout={layout}
        testID={`${testID}.product`}
      />
      <TitleBlock
        label={texts.Secret_Key}
        value={asShown(trans.secret_key)}
        language={language}
        layout={layout}
        testID={`${testID}.secret`}
      />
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
