/* eslint-env jest */
// Benchmark of the transaction history's lists: renders the product and wallet lists with 100, 1,000 and
// 10,000 rows and prints, for each size, the time to the first render and the memory the mounted list holds
// beyond its data. Run with `npm run bench`; it measures and prints, it does not pass or fail on a time.
import React from 'react';
import {LanguageResource} from '../src/common/ComponentIndex';
import {ProductList, WalletList} from '../src/retail/history/HistoryRows';
import {readProductTxns, readWalletTxns, type ProductTxn, type WalletTxn} from '../src/retail/history/historyTypes';
import {measureRender, printRenderTable, SIZES, type RenderMeasure} from './benchKit';

const texts = LanguageResource.getTransactionsLang('English');
const open = () => undefined;

function products(count: number): ProductTxn[] {
  return readProductTxns(
    Array.from({length: count}, (_, i) => ({
      id: 100_000 + i,
      timestamp: '2026-12-30T06:35:00.123456',
      product_name: `Card ${i}`,
      product_name_en: `Card ${i}`,
      product_type: i % 3 === 0 ? 'voipcard' : 'datacard',
      amount: (i % 50) + 0.5,
      card_no: String(4_000_000_000_000_000 + i),
      secret_key: String(70_000_000_000_000 + i),
      user_name: '',
      password: '',
      description: 'Benchmark card',
      logo_for_print: '',
      print_image: true,
      image: '/media/products/generic.png',
    })),
  );
}

function movements(count: number): WalletTxn[] {
  return readWalletTxns(
    Array.from({length: count}, (_, i) => ({
      id: 200_000 + i,
      status: i % 4 === 0 ? 'Credit' : 'Debit',
      amount: (i % 90) + 1,
      timestamp: '2026-12-30 06:35:00',
      added_name: 'Bench',
    })),
  );
}

// The rows the list has drawn: host views whose test id names a transaction.
const ROW_ID = /^transaction\.(product|wallet)\.\d+$/;

const results: RenderMeasure[] = [];

const words = {texts, language: 'English'};
const productList = (data: ProductTxn[]) => (
  <ProductList data={data} words={words} onOpen={open} testID="transaction.products" />
);
const walletList = (data: WalletTxn[]) => <WalletList data={data} words={words} testID="transaction.wallet" />;

test('transaction lists: first render and memory by size', () => {
  // warm the renderer and the row components up
  measureRender('warm-up', 100, products, productList, ROW_ID);
  for (const rows of SIZES) {
    results.push(measureRender('products', rows, products, productList, ROW_ID));
  }
  for (const rows of SIZES) {
    results.push(measureRender('wallet', rows, movements, walletList, ROW_ID));
  }
});

afterAll(() => printRenderTable('Transaction lists', results));
