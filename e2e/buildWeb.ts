import {spawn} from 'node:child_process';
import path from 'node:path';
import {workerPlace} from './environment';
import type {FullConfig} from '@playwright/test';

// Before the flows: one web build per worker, each pointed at that worker's stand-in server (the server's
// address is built into the bundle). The builds run side by side and take about as long as one.

const VITE = path.join(__dirname, '..', 'node_modules', 'vite', 'bin', 'vite.js');

function build(index: number): Promise<void> {
  const place = workerPlace(index);
  return new Promise((resolve, reject) => {
    // the lock only guards against two builds into one folder; these build into their own
    const child = spawn(
      process.execPath,
      [VITE, 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', place.webBuild],
      {
        cwd: path.join(__dirname, '..'),
        env: {...process.env, VANTRELLE_APIURL: place.api},
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', reject);
    child.on('exit', code =>
      code === 0 ? resolve() : reject(new Error(`the web build for worker ${index} failed:\n${output}`)),
    );
  });
}

export default async function buildWeb(config: FullConfig): Promise<void> {
  await Promise.all(Array.from({length: config.workers}, (_, index) => build(index)));
}
