/* eslint-env jest */
// Benchmark of the agents' product report: renders its list with 100, 1,000 and 10,000 sales (a super agent's
// month) and prints, for each size, the time to the first render, the rows drawn and the memory the mounted
// list holds beyond its data. Run with `npm run bench`; it measures and prints, it does not pass or fail.
import React from 'react';
import {readSales, type ProductSale} from '../src/backoffice/reports/reportRecords';
import {SalesList} from '../src/backoffice/reports/ReportRows';
import {measureRender, printRenderTable, SIZES, type RenderMeasure} from './benchKit';

const BUYERS = ['Omar Retail', 'Mona Mobile Shop', 'Zain Market', 'Nour Corner', 'Rana Telecom', 'Yara Phones'];
const PRODUCTS = ['Skylink 1 GB', 'Talkwave 10', 'Nuvacel 10', 'Meridian 5 GB', 'Talkwave 5'];

// Sales as the report's reply carries them, spread over a month.
function sales(count: number): ProductSale[] {
  return readSales({
    success: true,
    prod_txns: Array.from({length: count}, (_, i) => {
      const amount = (i % 20) + 1;
      return {
        timestamp: `2026-12-${String(30 - (i % 30)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:35:00`,
        id: 300_000 + i,
        added_name: BUYERS[i % BUYERS.length],
        product_name: PRODUCTS[i % PRODUCTS.length],
        amount,
        reseller_selling_price: +(amount * 0.95).toFixed(2),
        admin_selling_price: +(amount * 0.9).toFixed(2),
        profit: +(amount * 0.05).toFixed(2),
      };
    }),
  });
}

const ROW_ID = /^producttab\.row\.\d+$/;
const list = (data: ProductSale[]) => <SalesList data={data} segment="superagent" testID="producttab" />;

const results: RenderMeasure[] = [];

test('the product report: first render and memory by size', () => {
  measureRender('warm-up', 100, sales, list, ROW_ID);
  for (const rows of SIZES) {
    results.push(measureRender('sales', rows, sales, list, ROW_ID));
  }
});

afterAll(() => printRenderTable('Product report', results));
