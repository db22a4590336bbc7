/* eslint-env jest */
// Benchmark of the transaction history's lists: renders the product and wallet lists with 100, 1,000 and
// 10,000 rows and prints, for each size, the time to the first render and the memory the mounted list holds
// beyond its data. Run with `npm run bench`; it measures and prints, it does not pass or fail on a time.
import {setFlagsFromString} from 'node:v8';
import {runInNewContext} from 'node:vm';
import React from 'react';
import TestRenderer, {act, type ReactTestRenderer} from 'react-test-renderer';
import {LanguageResource} from '../src/common/ComponentIndex';
import {ProductList, WalletList} from '../src/retail/history/HistoryRows';
import {readProductTxns, readWalletTxns, type ProductTxn, type WalletTxn} from '../src/retail/history/historyTypes';

const SIZES = [100, 1_000, 10_000];
const RUNS = 5;

setFlagsFromString('--expose-gc');
const collect: () => void = runInNewContext('gc');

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

const now = () => Number(process.hrtime.bigint()) / 1e6;
const heap = () => {
  collect();
  return process.memoryUsage().heapUsed;
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The rows the list has drawn: host views whose test id names a transaction.
const ROW_ID = /^transaction\.(product|wallet)\.\d+$/;
const drawnRows = (renderer: ReactTestRenderer) =>
  renderer.root.findAll(node => typeof node.type === 'string' && ROW_ID.test(String(node.props.testID ?? '')))
    .length;

interface Measure {
  list: string;
  rows: number;
  firstRenderMs: number;
  mountedRows: number;
  listHeapKb: number;
  dataHeapKb: number;
}

function measure<T>(
  list: string,
  rows: number,
  make: (count: number) => T[],
  element: (data: T[]) => React.ReactElement,
): Measure {
  const times: number[] = [];
  const heaps: number[] = [];
  const dataHeaps: number[] = [];
  let mountedRows = 0;
  for (let run = 0; run < RUNS; run++) {
    const base = heap();
    let data: T[] | null = make(rows);
    const withData = heap();
    const start = now();
    let renderer: ReactTestRenderer | null = null;
    act(() => {
      renderer = TestRenderer.create(element(data!));
    });
    times.push(now() - start);
    mountedRows = drawnRows(renderer!);
    heaps.push(heap() - withData);
    dataHeaps.push(withData - base);
    act(() => renderer!.unmount());
    renderer = null;
    data = null;
  }
  return {
    list,
    rows,
    firstRenderMs: median(times),
    mountedRows,
    listHeapKb: median(heaps) / 1024,
    dataHeapKb: median(dataHeaps) / 1024,
  };
}

const results: Measure[] = [];

const words = {texts, language: 'English'};
const productList = (data: ProductTxn[]) => (
  <ProductList data={data} words={words} onOpen={open} testID="transaction.products" />
);
const walletList = (data: WalletTxn[]) => <WalletList data={data} words={words} testID="transaction.wallet" />;

test('transaction lists: first render and memory by size', () => {
  // warm the renderer and the row components up
  measure('warm-up', 100, products, productList);
  for (const rows of SIZES) {
    results.push(measure('products', rows, products, productList));
  }
  for (const rows of SIZES) {
    results.push(measure('wallet', rows, movements, walletList));
  }
});

afterAll(() => {
  const pad = (text: string | number, width: number) => String(text).padStart(width);
  const lines = [
    '',
    `Transaction lists, median of ${RUNS} runs (time to first render; heap held by the mounted list beyond its data)`,
    `${pad('list', 9)} ${pad('rows', 7)} ${pad('first render ms', 16)} ${pad('rows drawn', 11)} ${pad(
      'list heap KB',
      13,
    )} ${pad('data heap KB', 13)}`,
    ...results.map(
      r =>
        `${pad(r.list, 9)} ${pad(r.rows, 7)} ${pad(r.firstRenderMs.toFixed(1), 16)} ${pad(
          r.mountedRows,
          11,
        )} ${pad(r.listHeapKb.toFixed(0), 13)} ${pad(r.dataHeapKb.toFixed(0), 13)}`,
    ),
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');
});
