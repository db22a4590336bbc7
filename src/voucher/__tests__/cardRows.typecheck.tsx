// Checked by `npm run typecheck`, never run: a card names each of its rows by its key in a table of rows
// and gives the row's faces on the row itself, so a misspelt row or face fails the check instead of leaving
// a card without that row or its faces.
import React from 'react';
import {CardRow, KEY_ROWS, rowOf, type KeyRowSource, type ShowkeyTexts} from '../voucherCardParts';
import {TRANS_ROWS, type TransRowSource} from '../reprint/transCardParts';
import type {PurchaseListRow} from '../reprint/OlderCardViews';

declare const texts: ShowkeyTexts;
declare const bought: KeyRowSource;
declare const past: TransRowSource;

export function Rows(): React.JSX.Element {
  const row = {mirrored: false, language: 'English'};
  const code = {fontSize: 17};
  return (
    <>
      <CardRow {...row} {...rowOf(KEY_ROWS.password, bought, texts, 'c')} valueStyle={code} />
      {/* @ts-expect-error a voucher just bought has no row "pasword" */}
      <CardRow {...row} {...rowOf(KEY_ROWS.pasword, bought, texts, 'c')} valueStyle={code} />
      {/* @ts-expect-error the faces of a row's value are its `valueStyle` */}
      <CardRow {...row} {...rowOf(KEY_ROWS.password, bought, texts, 'c')} valuestyle={code} />
      <CardRow {...row} {...rowOf(TRANS_ROWS.secret, past, texts, 'c')} />
      {/* @ts-expect-error a past purchase has no row "secrte" */}
      <CardRow {...row} {...rowOf(TRANS_ROWS.secrte, past, texts, 'c')} />
      {/* @ts-expect-error the rows of a voucher just bought do not read a past purchase */}
      <CardRow {...row} {...rowOf(KEY_ROWS.username, past, texts, 'c')} />
    </>
  );
}

// A row of the older purchase lists carries its own faces.
export const purchaseRows: readonly PurchaseListRow[] = [
  TRANS_ROWS.date,
  {...TRANS_ROWS.secret, valueStyle: {textAlign: 'center'}},
  // @ts-expect-error the faces of a row's value are its `valueStyle`
  {...TRANS_ROWS.secret, valueStlye: {textAlign: 'center'}},
];
