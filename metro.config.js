const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// Babel inlines the build-time settings (VANTRELLE_*) into the bundle, but Metro caches transformed files by
// their content alone, so `react-native start` or `react-native bundle` run for another server would serve the
// old values. Keying the cache on the settings' values avoids that (Gradle's and Xcode's release bundling
// steps reset the cache anyway).
const inlined = require('./babel.config').plugins.find(
  plugin => Array.isArray(plugin) && plugin[0] === 'transform-inline-environment-variables',
)[1].include;
const settings = inlined.map(name => `${name}=${process.env[name] ?? ''}`).join('\n');

module.exports = mergeConfig(getDefaultConfig(__dirname), {cacheVersion: settings});
