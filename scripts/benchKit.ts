// What the list benchmarks share: the clock, the heap after a full collection, the median of the runs, the
// measure of one list's first render, and the printed table. The benchmarks measure and print; none passes
// or fails on a time.
import {setFlagsFromString} from 'node:v8';
import {runInNewContext} from 'node:vm';
import type React from 'react';
import TestRenderer, {act, type ReactTestRenderer} from 'react-test-renderer';

export const SIZES = [100, 1_000, 10_000];
export const RUNS = 5;

setFlagsFromString('--expose-gc');
const collect: () => void = runInNewContext('gc');

export const now = () => Number(process.hrtime.bigint()) / 1e6;
export const heap = () => {
  collect();
  return process.memoryUsage().heapUsed;
};
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The rows a list has drawn: host views whose test id matches.
export const drawnRows = (renderer: ReactTestRenderer, rowId: RegExp) =>
  renderer.root.findAll(node => typeof node.type === 'string' && rowId.test(String(node.props.testID ?? '')))
    .length;

export interface RenderMeasure {
  list: string;
  rows: number;
  firstRenderMs: number;
  mountedRows: number;
  listHeapKb: number;
  dataHeapKb: number;
}

// Renders a list of `rows` records `RUNS` times: the median time to the first render, the rows drawn, and
// the heap the mounted list holds beyond its data.
export function measureRender<T>(
  list: string,
  rows: number,
  make: (count: number) => T[],
  element: (data: T[]) => React.ReactElement,
  rowId: RegExp,
): RenderMeasure {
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
    mountedRows = drawnRows(renderer!, rowId);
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

// The table of a benchmark's render measures.
export function printRenderTable(title: string, results: RenderMeasure[]): void {
  const pad = (text: string | number, width: number) => String(text).padStart(width);
  const lines = [
    '',
    `${title}, median of ${RUNS} runs (time to first render; heap held by the mounted list beyond its data)`,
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
}
