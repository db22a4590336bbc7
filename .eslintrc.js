const fs = require('node:fs');
const path = require('node:path');

// Which folder may import which. Imports run one way: platform (the device ports) imports nothing of the
// app; core imports only platform; common imports core and platform; a feature (retail, voucher,
// backoffice) imports core, common and platform, never another feature nor the shell, which alone imports
// screens. Inside a feature an area imports the feature's root, its shared parts and its own files, not a
// sibling area. The files at a feature's root and its shared parts (the printers and dialogs of the voucher
// screens, the back-office header bars) serve every area of the feature and import none of the areas, so no
// area reaches a sibling through them; the root may import the shared parts.
const FEATURES = ['retail', 'voucher', 'backoffice'];
const SHARED_PARTS = {voucher: ['printers', 'dialogs'], backoffice: ['header']};
const APP = ['shell', 'common', ...FEATURES];
const src = folder => `./src/${folder}`;

function areasOf(feature) {
  return fs
    .readdirSync(path.join(__dirname, 'src', feature), {withFileTypes: true})
    .filter(entry => entry.isDirectory() && entry.name !== '__tests__')
    .map(entry => entry.name);
}

function areaZones(feature) {
  const shared = SHARED_PARTS[feature] ?? [];
  const areas = areasOf(feature);
  const screenAreas = areas.filter(area => !shared.includes(area));
  const root = {
    // the files directly in the feature's folder, not those of its folders
    target: src(`${feature}/*`),
    from: screenAreas.map(area => src(`${feature}/${area}`)),
    message: `the root of ${feature} imports its shared parts, none of its areas`,
  };
  return [
    root,
    ...areas.flatMap(area =>
      screenAreas
        .filter(other => other !== area)
        .map(other => ({
          target: src(`${feature}/${area}`),
          from: src(`${feature}/${other}`),
          message: shared.includes(area)
            ? `a shared part of ${feature} imports none of its areas`
            : `an area of ${feature} imports the feature's root and shared parts, not a sibling area`,
        })),
    ),
  ];
}

const zones = [
  {target: src('platform'), from: ['core', ...APP].map(src), message: 'platform imports nothing of the app'},
  {target: src('core'), from: APP.map(src), message: 'core imports only platform'},
  {target: src('common'), from: ['shell', ...FEATURES].map(src), message: 'common imports only core and platform'},
  ...FEATURES.map(feature => ({
    target: src(feature),
    from: ['shell', ...FEATURES.filter(other => other !== feature)].map(src),
    message: 'a feature imports core, common and platform, never another feature or the shell',
  })),
  ...FEATURES.flatMap(areaZones),
];

// How an import is resolved. The browser build takes a module's `.web` form where it has one; Metro takes the
// platform's form (`.android` or `.ios`), then `.native`, then the plain file. A file that only the native
// builds use (a native form, or the plain file beside a `.web` form) is followed as Metro resolves, so the
// cycle check sees the native imports: a cycle that only a web form breaks is found from the native file.
// Every other file is followed as the browser resolves; a cycle through files that have no other form has
// the same imports in every build.
const CODE = ['.tsx', '.ts', '.js', '.jsx'];
const resolving = forms => ({
  node: {extensions: [...forms.flatMap(form => [`${form}.tsx`, `${form}.ts`]), ...CODE, '.json']},
});

function filesBesideWebForms(folder) {
  return fs.readdirSync(path.join(__dirname, folder), {withFileTypes: true}).flatMap(entry => {
    const file = `${folder}/${entry.name}`;
    if (entry.isDirectory()) {
      return filesBesideWebForms(file);
    }
    const web = /^(.*)\.web(\.[jt]sx?)$/.exec(file);
    return web ? CODE.map(ext => web[1] + ext).filter(plain => fs.existsSync(path.join(__dirname, plain))) : [];
  });
}

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'build/',
    'coverage/',
    '.test-results/',
    'playwright-report/',
    'test-results/',
    'android/',
    'ios/',
  ],
  plugins: ['import'],
  settings: {
    'import/extensions': ['.ts', '.tsx', '.js', '.jsx'],
    // the libraries' own modules (Flow among them) are not followed for the cycle check
    'import/ignore': ['node_modules'],
    'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
    'import/resolver': resolving(['.web']),
  },
  rules: {
    'react-native/no-inline-styles': 'off',
    // platform and libraries first, then the app's own folders from the farthest to the nearest
    'import/order': [
      'error',
      {
        groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'object', 'type'],
        pathGroups: [{pattern: 'react', group: 'external', position: 'before'}],
        pathGroupsExcludedImportTypes: ['react'],
        'newlines-between': 'ignore',
      },
    ],
  },
  overrides: [
    {
      // the app's own code: every promise is awaited or deliberately let go (`void`), and nothing writes to
      // the console but the one debug log, which takes no records
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      parserOptions: {project: ['./tsconfig.json', './tsconfig.web.json'], tsconfigRootDir: __dirname},
      rules: {
        '@typescript-eslint/no-floating-promises': 'error',
        'no-void': ['error', {allowAsStatement: true}],
        'no-console': 'error',
        'import/no-restricted-paths': ['error', {zones}],
        'import/no-cycle': ['error', {ignoreExternal: true}],
      },
    },
    {
      files: ['src/**/*.native.*', 'src/**/*.android.*', ...filesBesideWebForms('src')],
      settings: {'import/resolver': resolving(['.android', '.native'])},
    },
    {
      files: ['src/**/*.ios.*'],
      settings: {'import/resolver': resolving(['.ios', '.native'])},
    },
    {
      files: ['src/core/log.ts'],
      rules: {'no-console': 'off'},
    },
    {
      files: ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
      // the lint fixtures stand for screens
      excludedFiles: ['src/**/lint-fixtures/**'],
      rules: {'no-console': 'off'},
    },
    {
      files: ['devserver/**', 'e2e/**', 'scripts/**', '*.config.*', 'vite.config.mts'],
      env: {node: true, es2022: true},
      rules: {'react-hooks/rules-of-hooks': 'off'},
    },
    {
      files: ['*.mjs', 'scripts/*.mjs'],
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
      env: {node: true, es2022: true},
      // the image generators compute checksums and pack pixels
      rules: {'no-bitwise': 'off'},
    },
    {
      files: ['web/**'],
      env: {browser: true, es2022: true},
    },
  ],
};
