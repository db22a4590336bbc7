import {readFileSync} from 'node:fs';
import path from 'node:path';
import {
  checkAutolinking,
  checkInfoPlist,
  checkManifest,
  checkNames,
  checkNetworkRules,
  readPlist,
  REQUIRED_NATIVE,
  type CliConfig,
  type NativeCode,
} from './nativeChecks';

const root = path.resolve(__dirname, '..');
const read = (file: string): string => readFileSync(path.join(root, file), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const releaseRules = read('android/app/src/main/res/xml/network_security_config.xml');
const debugRules = read('android/app/src/debug/res/xml/network_security_config.xml');
const infoPlist = read('ios/vantrelle/Info.plist');
// the app ships no icon font: its icons are drawn with views
const plistExpectations = {displayName: 'vantrelle', fonts: [] as string[]};

// Replaces one exact piece of a file, failing loudly when the piece is not there (so a fixture cannot rot).
const edit = (text: string, from: string | RegExp, to: string): string => {
  const out = text.replace(from, to);
  if (out === text) {
    throw new Error(`fixture edit found nothing to replace: ${from}`);
  }
  return out;
};

describe('the Android manifest', () => {
  test('the committed manifest and network rules pass', () => {
    expect(checkManifest(manifest)).toEqual([]);
    expect(checkNetworkRules(releaseRules, 'release', 'release')).toEqual([]);
    expect(checkNetworkRules(debugRules, 'debug', 'debug')).toEqual([]);
  });

  test.each([
    [
      'a missing permission',
      /\s*<uses-permission android:name="android.permission.VIBRATE" \/>/,
      '',
      'VIBRATE',
    ],
    [
      'a legacy permission left uncapped',
      'android.permission.BLUETOOTH" android:maxSdkVersion="30"',
      'android.permission.BLUETOOTH"',
      'legacy BLUETOOTH permission must carry android:maxSdkVersion="30"',
    ],
    [
      'a scan that may derive a location',
      'android:usesPermissionFlags="neverForLocation"',
      '',
      'neverForLocation',
    ],
    ['no WhatsApp package query', '<package android:name="com.whatsapp" />', '', 'com.whatsapp package'],
    ['no whatsapp scheme query', 'android:scheme="whatsapp"', 'android:scheme="https"', '"whatsapp" scheme'],
    [
      'cleartext traffic allowed',
      'android:usesCleartextTraffic="false"',
      'android:usesCleartextTraffic="true"',
      'usesCleartextTraffic="false"',
    ],
    ['an unclosed element', '</queries>', '', 'not well-formed'],
    ['an unbound namespace prefix', 'xmlns:tools="http://schemas.android.com/tools"', '', 'not well-formed'],
  ])('%s fails', (_, from, to, problem) => {
    const problems = checkManifest(edit(manifest, from, to));
    expect(problems.join('\n')).toContain(problem);
  });

  test.each([
    ['plain HTTP in a release build', releaseRules, 'release', 'release build allows plain HTTP'],
    [
      'plain HTTP to a real host in a debug build',
      debugRules,
      'debug',
      'api.example.com, which is not a loopback',
    ],
  ] as const)('%s fails', (_, rules, build, problem) => {
    const widened = edit(
      rules,
      '</network-security-config>',
      '<domain-config cleartextTrafficPermitted="true"><domain>api.example.com</domain></domain-config>\n</network-security-config>',
    );
    expect(checkNetworkRules(widened, 'rules', build).join('\n')).toContain(problem);
  });

  test('a debug build whose base rule allows plain HTTP everywhere fails', () => {
    const open = edit(debugRules, '<base-config cleartextTrafficPermitted="false" />', '');
    expect(checkNetworkRules(open, 'rules', 'debug').join('\n')).toContain(
      'cleartextTrafficPermitted="false"',
    );
  });
});

describe('the iOS Info.plist', () => {
  test('the committed Info.plist passes', () => {
    expect(checkInfoPlist(infoPlist, plistExpectations)).toEqual([]);
  });

  test('an icon font the app depends on but the plist leaves out fails', () => {
    const withFont = {...plistExpectations, fonts: ['Ionicons.ttf']};
    expect(checkInfoPlist(infoPlist, withFont).join('\n')).toContain('UIAppFonts does not list Ionicons.ttf');
  });

  test('reads nested values of a property list', () => {
    const {value} = readPlist(infoPlist, 'Info.plist');
    expect(value).toMatchObject({
      LSApplicationQueriesSchemes: ['whatsapp'],
      NSAppTransportSecurity: {NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true},
      LSRequiresIPhoneOS: true,
    });
  });

  test.each([
    [
      'an empty Bluetooth description',
      /(<key>NSBluetoothAlwaysUsageDescription<\/key>\s*<string>)[^<]*/,
      '$1',
      'NSBluetoothAlwaysUsageDescription',
    ],
    [
      'no whatsapp query scheme',
      '<string>whatsapp</string>',
      '<string>tel</string>',
      'LSApplicationQueriesSchemes',
    ],
    [
      'a landscape orientation',
      '<string>UIInterfaceOrientationPortrait</string>',
      '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeLeft</string>',
      'portrait only',
    ],
    [
      'another display name',
      '<string>vantrelle</string>',
      '<string>Vantrelle App</string>',
      'CFBundleDisplayName',
    ],
    [
      'a key without a value',
      /<key>LSRequiresIPhoneOS<\/key>\s*<true\/>/,
      '<key>LSRequiresIPhoneOS</key>',
      'dict',
    ],
    ['a broken tag', '</array>', '</arra>', 'not well-formed'],
  ])('%s fails', (_, from, to, problem) => {
    expect(checkInfoPlist(edit(infoPlist, from, to), plistExpectations).join('\n')).toContain(problem);
  });
});

describe('the native names', () => {
  const names = {
    appName: 'vantrelle',
    displayName: 'vantrelle',
    androidStrings: read('android/app/src/main/res/values/strings.xml'),
    mainActivity: read('android/app/src/main/java/example/vantrelle/app/MainActivity.kt'),
    appDelegate: read('ios/vantrelle/AppDelegate.swift'),
    pbxproj: read('ios/vantrelle.xcodeproj/project.pbxproj'),
    applicationId: 'example.vantrelle.app',
  };

  test('the committed projects agree with app.json and with each other', () => {
    expect(checkNames(names)).toEqual([]);
  });

  test.each([
    [
      'Android starts another component',
      {mainActivity: 'override fun getMainComponentName(): String = "app"'},
    ],
    ['iOS starts another component', {appDelegate: 'withModuleName: "HelloWorld"'}],
    ['the stores see two ids', {applicationId: 'example.other'}],
    ['the launcher shows another name', {androidStrings: '<string name="app_name">Hello</string>'}],
  ])('%s fails', (_, change) => {
    expect(checkNames({...names, ...change})).toHaveLength(1);
  });
});

describe('autolinking', () => {
  const both: NativeCode = {android: true, ios: true};
  const linked = {platforms: {android: {sourceDir: '/x/android'}, ios: {podspecPath: '/x/a.podspec'}}};
  const dependencies: Record<string, string> = {
    'react-native': '0.86.3',
    'react-native-web': '0.21.4',
    ...Object.fromEntries(REQUIRED_NATIVE.map(name => [name, '1.0.0'])),
  };
  const config = (deps: CliConfig['dependencies']): CliConfig => ({
    root: '/app',
    project: {
      android: {sourceDir: '/app/android'},
      ios: {sourceDir: '/app/ios', xcodeProject: {name: 'vantrelle.xcodeproj'}},
    },
    dependencies: deps,
  });
  const allLinked = Object.fromEntries(REQUIRED_NATIVE.map(name => [name, linked]));
  const codeOf =
    (extra: Record<string, NativeCode> = {}) =>
    (name: string): NativeCode =>
      name in extra ? extra[name] : name === 'react-native-web' ? {android: false, ios: false} : both;

  test('every native dependency linked on the platforms it ships code for passes', () => {
    expect(checkAutolinking(config(allLinked), dependencies, 'vantrelle', codeOf())).toEqual([]);
  });

  test('a required library missing from package.json fails', () => {
    const rest = {...dependencies};
    delete rest['react-native-keychain'];
    expect(checkAutolinking(config(allLinked), rest, 'vantrelle', codeOf())).toEqual([
      'react-native-keychain is not a dependency in package.json',
    ]);
  });

  test('a library added later is checked too, on each platform it ships code for', () => {
    const printer = '@mitsuharu/react-native-sunmi-printer-library';
    const withPrinter = {...dependencies, [printer]: '1.0.0', 'react-native-new-thing': '1.0.0'};
    const code = codeOf({[printer]: {android: true, ios: false}});
    expect(checkAutolinking(config(allLinked), withPrinter, 'vantrelle', code)).toEqual([
      `${printer} is not autolinked on Android`,
      'react-native-new-thing is not autolinked on Android',
      'react-native-new-thing is not autolinked on iOS',
    ]);
    const printerLinked = {...allLinked, [printer]: {platforms: {android: {sourceDir: '/p'}, ios: null}}};
    expect(
      checkAutolinking(config(printerLinked), {...dependencies, [printer]: '1'}, 'vantrelle', code),
    ).toEqual([]);
  });

  test('a library linked on one platform only fails for the other', () => {
    const partial = {
      ...allLinked,
      'react-native-screens': {platforms: {android: {sourceDir: '/s'}, ios: null}},
    };
    expect(checkAutolinking(config(partial), dependencies, 'vantrelle', codeOf())).toEqual([
      'react-native-screens is not autolinked on iOS',
    ]);
  });

  test('projects the command does not find fail', () => {
    const missing: CliConfig = {root: '/app', project: {android: null, ios: null}, dependencies: allLinked};
    expect(checkAutolinking(missing, dependencies, 'vantrelle', codeOf())).toEqual([
      'react-native config finds no Android project in android/ (found undefined)',
      'react-native config finds no iOS project in ios/ (found undefined)',
    ]);
  });
});
