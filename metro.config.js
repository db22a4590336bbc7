const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {FileStore} = require('metro-cache');

// Babel inlines the build-time settings (VANTRELLE_*) into the bundle, but Metro caches transformed files by
// their content alone, so `react-native start` or `react-native bundle` run for another server would serve the
// old values. Keying the cache on the settings' values avoids that (Gradle's and Xcode's release bundling
// steps reset the cache anyway).
const inlined = require('./babel.config').plugins.find(
  plugin => Array.isArray(plugin) && plugin[0] === 'transform-inline-environment-variables',
)[1].include;
const settings = inlined.map(name => `${name}=${process.env[name] ?? ''}`).join('\n');

// The cache is kept between runs, in this checkout rather than the machine's shared temporary folder, where
// other checkouts would write to it at the same time.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: settings,
  cacheStores: [new FileStore({root: path.join(__dirname, 'node_modules', '.cache', 'metro')})],
});
