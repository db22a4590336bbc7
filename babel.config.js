// Build-time settings are read from VANTRELLE_* environment variables and inlined when the bundle is built.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'transform-inline-environment-variables',
      {
        include: [
          'VANTRELLE_APIURL',
          'VANTRELLE_MAKER_URL',
          'VANTRELLE_RECEIPT_WEB_ADDRESS',
          'VANTRELLE_PRINTER_SERVICE',
          'VANTRELLE_PRINTER_CHARACTERISTIC',
        ],
      },
    ],
    'react-native-worklets/plugin',
  ],
  env: {
    // Metro compiles `import()` itself (in a bundle of one piece, a require behind a resolved promise);
    // under Jest this plugin does the same. It comes with @babel/preset-env.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
