import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen, within} from '@testing-library/react-native';
import * as index from '../../common/ComponentIndex';
import {LanguageResource} from '../../common/ComponentIndex';
import {OldShowkey_other, OldShowkey_voip, OldShowtrans_other, OldShowtrans_voip} from '../reprint/OlderCardViews';
import Showkey_voip from '../bought/Showkey_voip';
import Showtrans_voip from '../reprint/Showtrans_voip';
import {voucherRecords} from '../voucherData';
import {voipCard, voipKey, voipTrans} from './vouchers';

const record = {...voucherRecords(voipCard, [voipKey])[0], secret_key: 'SK-9', description: ''};

const purchase = {trans: voipTrans, today: '05-03-2024', time: '14:07:09', testID: 'c'};
const voucher = {
  card: record,
  today: '05-03-2024',
  onPressprint: jest.fn(),
  onPressShare: jest.fn(),
  testID: 'c',
};

const views = {
  Showtrans_voip: (language: string) => <index.Showtrans_voip language={language} {...purchase} />,
  Showtrans_other: (language: string) => <index.Showtrans_other language={language} {...purchase} />,
  Showkey_voip: (language: string) => <index.Showkey_voip language={language} {...voucher} />,
  Showkey_other: (language: string) => <index.Showkey_other language={language} {...voucher} />,
};

describe('the older card views of the component index', () => {
  it('are the older views, in their order, and not the live ones', () => {
    expect([index.Showtrans_voip, index.Showtrans_other, index.Showkey_voip, index.Showkey_other]).toEqual([
      OldShowtrans_voip,
      OldShowtrans_other,
      OldShowkey_voip,
      OldShowkey_other,
    ]);
    expect(index.Showtrans_voip).not.toBe(Showtrans_voip);
    expect(index.Showkey_voip).not.toBe(Showkey_voip);
  });

  it.each([
    ['Showtrans_voip', ['date', 'id', 'serial', 'product', 'username', 'password']],
    ['Showtrans_other', ['date', 'id', 'serial', 'product', 'secret']],
    ['Showkey_voip', ['date', 'serial', 'username', 'password']],
    ['Showkey_other', ['date', 'serial', 'secret']],
  ] as const)('%s shows its rows in order', (name, rows) => {
    render(views[name]('English'));
    expect(screen.getAllByTestId(/^c\.\w+\.row$/).map(row => row.props.testID)).toEqual(
      rows.map(row => `c.${row}.row`),
    );
  });

  it.each(Object.keys(views) as (keyof typeof views)[])(
    '%s mirrors for every language but "English"',
    name => {
      for (const [language, direction] of [
        ['English', 'row'],
        ['Arabic', 'row-reverse'],
        ['French', 'row-reverse'],
      ] as const) {
        const {unmount} = render(views[name](language));
        expect(screen.getByTestId('c.date.row')).toHaveStyle({flexDirection: direction});
        expect(
          within(screen.getByTestId('c.date.row')).getByText(LanguageResource.getShowkey(language).Date),
        ).toBeTruthy();
        unmount();
      }
    },
  );

  it('the purchase lists stand under "Transaction Details", number the purchase "Id " and have no description', () => {
    render(views.Showtrans_voip('English'));
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    expect(within(screen.getByTestId('c.id.row')).getByText('Id ')).toBeTruthy();
    expect(screen.getByTestId('c.date')).toHaveTextContent('05-03-2024 14:07:09');
    expect(screen.queryByText('Description', {exact: false})).toBeNull();
  });

  it.each([
    ['Showtrans_other', 'English', ['left', 'left', 'left', 'left', 'center']],
    ['Showtrans_other', 'Arabic', ['right', 'right', 'right', 'right', 'center']],
    ['Showtrans_voip', 'English', ['left', 'left', 'left', 'left', 'left', 'left']],
  ] as const)('%s in %s centres no value but the secret key', (name, language, aligns) => {
    render(views[name](language));
    const values = screen.getAllByTestId(/^c\.\w+$/).filter(value => value.props.selectable);
    expect(values.map(value => StyleSheet.flatten(value.props.style).textAlign)).toEqual(aligns);
  });

  it.each(['Showkey_voip', 'Showkey_other'] as const)(
    '%s keeps the description heading without a description',
    name => {
      render(views[name]('English'));
      expect(screen.getByTestId('c.description')).toHaveTextContent('Description :');
      expect(screen.getByTestId('c.serial')).toHaveTextContent(
        name === 'Showkey_voip' ? 'CN 5001 77' : 'SN-1001',
      );
    },
  );
});
