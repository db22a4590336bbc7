// A Jest transform that compiles as Metro does for a phone: the project's Babel configuration first, then
// Metro's own inline-requires pass over the result (with the requires Metro leaves in place by default), so a
// module imported by name is first required where it is first used. Tests named `*.inline.test.tsx` run
// under it (jest.config.js).
const babelJest = require('babel-jest').default;
const {transformSync} = require('@babel/core');
const {inlineRequiresPlugin} = require('metro-transform-plugins');

// metro/src/lib/transformHelpers.js: the requires Metro never inlines unless a project says otherwise
const NON_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

const babel = babelJest.createTransformer();

module.exports = {
  getCacheKey(sourceText, sourcePath, options) {
    return `${babel.getCacheKey(sourceText, sourcePath, options)}:inline-requires`;
  },
  process(sourceText, sourcePath, options) {
    const compiled = babel.process(sourceText, sourcePath, options);
    const inlined = transformSync(compiled.code, {
      filename: sourcePath,
      babelrc: false,
      configFile: false,
      compact: false,
      inputSourceMap: compiled.map ?? undefined,
      sourceMaps: 'both',
      plugins: [[inlineRequiresPlugin, {ignoredRequires: NON_INLINED_REQUIRES}]],
    });
    return {code: inlined.code, map: inlined.map};
  },
};
