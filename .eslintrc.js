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
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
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
