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
      },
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
