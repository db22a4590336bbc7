import {defineConfig, transformWithOxc, type Plugin} from 'vite';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

// Several React Native libraries ship JSX (and Flow-free TypeScript-less JSX) inside plain .js files.
function jsxInJs(): Plugin {
  return {
    name: 'vantrelle:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!/\.js$/.test(id) || !id.includes('node_modules') || !/<[A-Za-z>]/.test(code)) {
        return null;
      }
      if (!/(react-native|@react-navigation|@react-native)/.test(id)) {
        return null;
      }
      return transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
    },
  };
}

const apiUrl = process.env.VANTRELLE_APIURL ?? 'http://127.0.0.1:8787';
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig({
  root: path.join(root, 'web'),
  publicDir: false,
  plugins: [jsxInJs()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    'process.env.VANTRELLE_APIURL': JSON.stringify(apiUrl),
    'process.env.VANTRELLE_MAKER_URL': JSON.stringify(
      process.env.VANTRELLE_MAKER_URL ?? 'https://www.vantrelle.example',
    ),
    'process.env.VANTRELLE_RECEIPT_WEB_ADDRESS': JSON.stringify(
      process.env.VANTRELLE_RECEIPT_WEB_ADDRESS ?? 'www.vantrelle.example',
    ),
    'process.env.VANTRELLE_PRINTER_SERVICE': JSON.stringify(process.env.VANTRELLE_PRINTER_SERVICE ?? ''),
    'process.env.VANTRELLE_PRINTER_CHARACTERISTIC': JSON.stringify(
      process.env.VANTRELLE_PRINTER_CHARACTERISTIC ?? '',
    ),
  },
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      {find: 'react-native-linear-gradient', replacement: 'react-native-web-linear-gradient'},
    ],
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: {extensions: webExtensions},
      moduleTypes: {'.js': 'jsx'},
    },
  },
  build: {
    outDir: path.join(root, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // A chunk loaded on demand (a role's navigator and screens) fetches its own imports once it has come;
    // none is preloaded beside it. The browser keeps a module it failed to fetch as failed for the page, so
    // a role whose chunk could not be fetched loads it again under a fresh address
    // (src/shell/importAgain.web.ts), which brings the whole role only when none of its imports was tried
    // and failed with it. The page's own scripts are preloaded as before.
    modulePreload: {resolveDependencies: (_file, deps, {hostType}) => (hostType === 'html' ? deps : [])},
    rolldownOptions: {
      onwarn(warning, warn) {
        if (warning.message.includes('use client') || warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
  server: {host: '127.0.0.1', port: 8080, strictPort: true},
  preview: {host: '127.0.0.1', port: 8080, strictPort: true},
});
