// Checks of the Android and iOS projects that need no SDK: the manifest, the network rules and Info.plist hold
// what the device features need, the names agree, and every native dependency is autolinked. Each check returns
// the problems it found, as sentences; an empty list means the check passed. scripts/check-native.ts runs them.
import {DOMParser, type Element} from '@xmldom/xmldom';

export type Problems = string[];

type Parsed = {root: Element | null; problems: Problems};

// A strict parse: anything the parser reports, warnings included, makes the file fail.
export function parseXml(text: string, file: string): Parsed {
  const problems: Problems = [];
  try {
    const doc = new DOMParser({
      onError: (_level, message) => {
        problems.push(`${file} is not well-formed: ${message.split('\n')[0]}`);
      },
    }).parseFromString(text, 'text/xml');
    return {root: problems.length === 0 ? doc.documentElement : null, problems};
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return {root: null, problems: problems.length ? problems : [`${file} is not well-formed: ${message}`]};
  }
}

const childElements = (parent: Element, tag?: string): Element[] => {
  const out: Element[] = [];
  for (let i = 0; i < parent.childNodes.length; i++) {
    const node = parent.childNodes[i];
    if (node.nodeType === 1 && (tag === undefined || node.nodeName === tag)) {
      out.push(node as Element);
    }
  }
  return out;
};

const textOf = (element: Element): string => (element.textContent ?? '').trim();

// ------------------------------------------------------------------------------------------ AndroidManifest.xml

const PERMISSION = 'android.permission.';

// Permissions the app asks for, with the highest API level each may be granted on (undefined: every level).
const MANIFEST_PERMISSIONS: Record<string, number | undefined> = {
  INTERNET: undefined,
  VIBRATE: undefined,
  BLUETOOTH_CONNECT: undefined,
  BLUETOOTH_SCAN: undefined,
  BLUETOOTH: 30,
  BLUETOOTH_ADMIN: 30,
};

export const WHATSAPP_PACKAGE = 'com.whatsapp';
export const WHATSAPP_SCHEME = 'whatsapp';

export function checkManifest(text: string, file = 'AndroidManifest.xml'): Problems {
  const {root, problems} = parseXml(text, file);
  if (!root) {
    return problems;
  }
  if (root.nodeName !== 'manifest') {
    return [`${file}: the root element is <${root.nodeName}>, not <manifest>`];
  }
  const permissions = new Map(
    childElements(root, 'uses-permission').map(p => [p.getAttribute('android:name') ?? '', p]),
  );
  for (const [name, maxSdk] of Object.entries(MANIFEST_PERMISSIONS)) {
    const entry = permissions.get(PERMISSION + name);
    if (!entry) {
      problems.push(`${file} does not ask for ${PERMISSION + name}`);
      continue;
    }
    const declaredMax = entry.getAttribute('android:maxSdkVersion');
    if (maxSdk === undefined && declaredMax) {
      problems.push(`${file}: ${name} is capped at API ${declaredMax}, but newer Android needs it too`);
    }
    if (maxSdk !== undefined && (!declaredMax || Number(declaredMax) > maxSdk)) {
      problems.push(`${file}: the legacy ${name} permission must carry android:maxSdkVersion="${maxSdk}"`);
    }
  }
  const scanFlags = permissions
    .get(`${PERMISSION}BLUETOOTH_SCAN`)
    ?.getAttribute('android:usesPermissionFlags');
  if (scanFlags !== undefined && !(scanFlags ?? '').split('|').includes('neverForLocation')) {
    problems.push(`${file}: BLUETOOTH_SCAN must be marked neverForLocation (the app reads no location)`);
  }

  const queries = childElements(root, 'queries');
  const queriedPackages = queries.flatMap(q =>
    childElements(q, 'package').map(p => p.getAttribute('android:name')),
  );
  if (!queriedPackages.includes(WHATSAPP_PACKAGE)) {
    problems.push(`${file}: <queries> does not name the ${WHATSAPP_PACKAGE} package`);
  }
  const queriesScheme = queries
    .flatMap(q => childElements(q, 'intent'))
    .some(
      intent =>
        childElements(intent, 'action').some(
          a => a.getAttribute('android:name') === 'android.intent.action.VIEW',
        ) && childElements(intent, 'data').some(d => d.getAttribute('android:scheme') === WHATSAPP_SCHEME),
    );
  if (!queriesScheme) {
    problems.push(`${file}: <queries> has no VIEW intent for the "${WHATSAPP_SCHEME}" scheme`);
  }

  const application = childElements(root, 'application')[0];
  if (!application) {
    problems.push(`${file} has no <application>`);
    return problems;
  }
  if (application.getAttribute('android:usesCleartextTraffic') !== 'false') {
    problems.push(`${file}: <application> must set android:usesCleartextTraffic="false"`);
  }
  if (application.getAttribute('android:networkSecurityConfig') !== '@xml/network_security_config') {
    problems.push(`${file}: <application> must use @xml/network_security_config`);
  }
  return problems;
}

// ------------------------------------------------------------------------------------------ network rules

export const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

// Release rules refuse plain HTTP everywhere; debug rules may allow it to the loopback hosts only.
export function checkNetworkRules(text: string, file: string, build: 'release' | 'debug'): Problems {
  const {root, problems} = parseXml(text, file);
  if (!root) {
    return problems;
  }
  if (root.nodeName !== 'network-security-config') {
    return [`${file}: the root element is <${root.nodeName}>, not <network-security-config>`];
  }
  const base = childElements(root, 'base-config')[0];
  if (!base || base.getAttribute('cleartextTrafficPermitted') !== 'false') {
    problems.push(`${file}: <base-config> must set cleartextTrafficPermitted="false"`);
  }
  const check = (config: Element): void => {
    if (config.getAttribute('cleartextTrafficPermitted') === 'true') {
      const domains = childElements(config, 'domain');
      if (build === 'release') {
        problems.push(`${file}: a release build allows plain HTTP to ${domains.map(textOf).join(', ')}`);
      }
      for (const domain of domains) {
        if (!LOOPBACK_HOSTS.includes(textOf(domain))) {
          problems.push(`${file}: plain HTTP is allowed to ${textOf(domain)}, which is not a loopback host`);
        }
        if (domain.getAttribute('includeSubdomains') === 'true') {
          problems.push(`${file}: plain HTTP to ${textOf(domain)} must not include subdomains`);
        }
      }
    }
    childElements(config, 'domain-config').forEach(check);
  };
  childElements(root, 'domain-config').forEach(check);
  return problems;
}

// ------------------------------------------------------------------------------------------ Info.plist

export type PlistValue = string | number | boolean | PlistValue[] | {[key: string]: PlistValue};

function plistValue(element: Element, file: string): PlistValue {
  switch (element.nodeName) {
    case 'string':
    case 'date':
    case 'data':
      return element.textContent ?? '';
    case 'integer':
    case 'real':
      return Number(textOf(element));
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return childElements(element).map(e => plistValue(e, file));
    case 'dict': {
      const out: {[key: string]: PlistValue} = {};
      const items = childElements(element);
      for (let i = 0; i < items.length; i += 2) {
        if (items[i].nodeName !== 'key' || !items[i + 1] || items[i + 1].nodeName === 'key') {
          throw new Error(`${file}: a <dict> entry is not a <key> followed by a value`);
        }
        out[textOf(items[i])] = plistValue(items[i + 1], file);
      }
      return out;
    }
    default:
      throw new Error(`${file}: <${element.nodeName}> is not a property-list value`);
  }
}

// The property list as plain values, or the problems that stopped reading it.
export function readPlist(text: string, file: string): {value: PlistValue | null; problems: Problems} {
  const {root, problems} = parseXml(text, file);
  if (!root) {
    return {value: null, problems};
  }
  const top = childElements(root);
  if (root.nodeName !== 'plist' || top.length !== 1) {
    return {value: null, problems: [`${file} is not a property list with one top value`]};
  }
  try {
    return {value: plistValue(top[0], file), problems};
  } catch (error) {
    return {value: null, problems: [error instanceof Error ? error.message : String(error)]};
  }
}

const PORTRAIT = 'UIInterfaceOrientationPortrait';

export type InfoPlistExpectations = {displayName: string; fonts: string[]};

export function checkInfoPlist(text: string, expected: InfoPlistExpectations, file = 'Info.plist'): Problems {
  const {value, problems} = readPlist(text, file);
  if (value === null) {
    return problems;
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    return [`${file}: the top value is not a dictionary`];
  }
  const strings = (key: string): string[] => {
    const v = value[key];
    return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
  };

  const bluetooth = value.NSBluetoothAlwaysUsageDescription;
  if (typeof bluetooth !== 'string' || !/^[A-Za-z].{9,}\.$/.test(bluetooth.trim())) {
    problems.push(`${file}: NSBluetoothAlwaysUsageDescription must be a plain sentence saying why Bluetooth`);
  }
  for (const [key, text_] of Object.entries(value)) {
    if (key.endsWith('UsageDescription') && (typeof text_ !== 'string' || text_.trim() === '')) {
      problems.push(`${file}: ${key} is empty (the system would show the user nothing)`);
    }
  }
  if (!strings('LSApplicationQueriesSchemes').includes(WHATSAPP_SCHEME)) {
    problems.push(`${file}: LSApplicationQueriesSchemes does not list "${WHATSAPP_SCHEME}"`);
  }
  for (const key of Object.keys(value).filter(k => k.startsWith('UISupportedInterfaceOrientations'))) {
    const orientations = strings(key);
    if (orientations.length !== 1 || orientations[0] !== PORTRAIT) {
      problems.push(`${file}: ${key} must be portrait only, not ${orientations.join(', ') || 'empty'}`);
    }
  }
  if (strings('UISupportedInterfaceOrientations').length === 0) {
    problems.push(`${file}: UISupportedInterfaceOrientations is missing`);
  }
  if (value.CFBundleDisplayName !== expected.displayName) {
    problems.push(`${file}: CFBundleDisplayName is not "${expected.displayName}"`);
  }
  const ats = value.NSAppTransportSecurity;
  if (ats && typeof ats === 'object' && !Array.isArray(ats) && ats.NSAllowsArbitraryLoads === true) {
    problems.push(`${file}: NSAllowsArbitraryLoads lets the app load plain HTTP from anywhere`);
  }
  const listedFonts = strings('UIAppFonts');
  for (const font of expected.fonts) {
    if (!listedFonts.includes(font)) {
      problems.push(`${file}: UIAppFonts does not list ${font}, so its icons would not draw on iOS`);
    }
  }
  return problems;
}

// ------------------------------------------------------------------------------------------ names

export type NativeNames = {
  appName: string; // app.json name: the registered root component
  displayName: string;
  androidStrings: string; // res/values/strings.xml
  mainActivity: string; // MainActivity.kt
  appDelegate: string; // AppDelegate.swift
  pbxproj: string;
  applicationId: string | undefined; // as `react-native config` read it from Gradle
};

// The component name each native side starts must be the one index.js registers, and both stores see one id.
export function checkNames(names: NativeNames): Problems {
  const problems: Problems = [];
  const {appName} = names;
  if (!names.mainActivity.includes(`getMainComponentName(): String = "${appName}"`)) {
    problems.push(`MainActivity.kt does not start the component "${appName}" that index.js registers`);
  }
  if (!names.appDelegate.includes(`withModuleName: "${appName}"`)) {
    problems.push(`AppDelegate.swift does not start the component "${appName}" that index.js registers`);
  }
  const label = /<string name="app_name">([^<]*)<\/string>/.exec(names.androidStrings)?.[1];
  if (label !== names.displayName) {
    problems.push(`strings.xml: app_name is "${label ?? ''}", not the display name "${names.displayName}"`);
  }
  const bundleIds = [...names.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(m => m[1]);
  if (bundleIds.length === 0 || bundleIds.some(id => id !== names.applicationId)) {
    problems.push(
      `the iOS bundle id (${
        [...new Set(bundleIds)].join(', ') || 'none'
      }) is not the Android application id (${names.applicationId ?? 'none'})`,
    );
  }
  return problems;
}

// ------------------------------------------------------------------------------------------ autolinking

// What `react-native config` prints, as far as these checks read it.
export type CliConfig = {
  root: string;
  project: {
    android?: {sourceDir: string; packageName?: string; applicationId?: string} | null;
    ios?: {sourceDir: string; xcodeProject?: {name: string} | null} | null;
  };
  dependencies: Record<
    string,
    {platforms: {android?: {sourceDir?: string} | null; ios?: {podspecPath?: string} | null}}
  >;
};

// Which platforms an installed package ships native code for (undefined: not installed).
export type NativeCode = {android: boolean; ios: boolean} | undefined;

// The native libraries the app is known to need; the printer ones count once they are dependencies.
export const REQUIRED_NATIVE = [
  'react-native-keychain',
  '@react-native-async-storage/async-storage',
  'react-native-screens',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-safe-area-context',
];
export const PRINTER_NATIVE = ['react-native-ble-manager', '@mitsuharu/react-native-sunmi-printer-library'];

export function checkAutolinking(
  config: CliConfig,
  dependencies: Record<string, string>,
  appName: string,
  nativeCode: (name: string) => NativeCode,
): Problems {
  const problems: Problems = [];
  const {android, ios} = config.project;
  if (!android || android.sourceDir !== `${config.root}/android`) {
    problems.push(`react-native config finds no Android project in android/ (found ${android?.sourceDir})`);
  }
  if (!ios || ios.sourceDir !== `${config.root}/ios`) {
    problems.push(`react-native config finds no iOS project in ios/ (found ${ios?.sourceDir})`);
  } else if (ios.xcodeProject?.name !== `${appName}.xcodeproj`) {
    problems.push(
      `react-native config finds the Xcode project ${ios.xcodeProject?.name}, not ${appName}.xcodeproj`,
    );
  }

  for (const name of REQUIRED_NATIVE) {
    if (!(name in dependencies)) {
      problems.push(`${name} is not a dependency in package.json`);
    }
  }
  // Every dependency with native code, which takes in the named ones and any added later.
  for (const name of Object.keys(dependencies).filter(n => n !== 'react-native')) {
    const code = nativeCode(name);
    const named = REQUIRED_NATIVE.includes(name) || PRINTER_NATIVE.includes(name);
    if (!code) {
      problems.push(`${name} is in package.json but not installed`);
      continue;
    }
    if (!code.android && !code.ios) {
      if (named) {
        problems.push(`${name} ships no native code to link`);
      }
      continue;
    }
    const linked = config.dependencies[name]?.platforms;
    if (code.android && !linked?.android?.sourceDir) {
      problems.push(`${name} is not autolinked on Android`);
    }
    if (code.ios && !linked?.ios?.podspecPath) {
      problems.push(`${name} is not autolinked on iOS`);
    }
  }
  return problems;
}
