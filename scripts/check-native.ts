// Checks the Android and iOS projects without an SDK: `node --import tsx scripts/check-native.ts`.
// Reads the manifest, the network rules, Info.plist and the names, runs `react-native config` (what Gradle's and
// CocoaPods' autolinking read) and prints each problem found; exits non-zero when there is one.
import {execFileSync} from 'node:child_process';
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import path from 'node:path';
import {
  checkAutolinking,
  checkInfoPlist,
  checkManifest,
  checkNames,
  checkNetworkRules,
  type CliConfig,
  type NativeCode,
} from './nativeChecks';

const root = path.resolve(__dirname, '..');
const read = (file: string): string => readFileSync(path.join(root, file), 'utf8');
const readJson = <T>(file: string): T => JSON.parse(read(file)) as T;

type PackageJson = {dependencies?: Record<string, string>; keywords?: string[]};
const app = readJson<{name: string; displayName: string}>('app.json');
const pkg = readJson<PackageJson>('package.json');
const dependencies = pkg.dependencies ?? {};

const packageDir = (name: string): string => path.join(root, 'node_modules', name);

const nativeCode = (name: string): NativeCode => {
  const dir = packageDir(name);
  if (!existsSync(path.join(dir, 'package.json'))) {
    return undefined;
  }
  return {
    android: ['build.gradle', 'build.gradle.kts'].some(f => existsSync(path.join(dir, 'android', f))),
    ios: readdirSync(dir).some(f => f.endsWith('.podspec')),
  };
};

// The icon fonts of the vector-icons families the app depends on; iOS loads only those Info.plist lists.
const iconFonts = Object.keys(dependencies).flatMap(name => {
  const manifest = path.join(packageDir(name), 'package.json');
  if (!existsSync(manifest)) {
    return [];
  }
  const keywords = (JSON.parse(readFileSync(manifest, 'utf8')) as PackageJson).keywords ?? [];
  const fonts = path.join(packageDir(name), 'fonts');
  return keywords.includes('react-native-vector-icons-icon') && existsSync(fonts)
    ? readdirSync(fonts).filter(f => /\.(ttf|otf)$/.test(f))
    : [];
});

const config = JSON.parse(
  execFileSync(path.join(root, 'node_modules', '.bin', 'react-native'), ['config'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  }),
) as CliConfig;

const androidMain = 'android/app/src/main';
const androidPackageDir = (config.project.android?.packageName ?? '').split('.').join('/');
const iosApp = `ios/${app.name}`;
const sections: [string, string[]][] = [
  ['AndroidManifest.xml', checkManifest(read(`${androidMain}/AndroidManifest.xml`))],
  [
    'network rules',
    [
      ...checkNetworkRules(
        read(`${androidMain}/res/xml/network_security_config.xml`),
        'release rules',
        'release',
      ),
      ...checkNetworkRules(
        read('android/app/src/debug/res/xml/network_security_config.xml'),
        'debug rules',
        'debug',
      ),
    ],
  ],
  [
    'Info.plist',
    checkInfoPlist(read(`${iosApp}/Info.plist`), {displayName: app.displayName, fonts: iconFonts}),
  ],
  [
    'names',
    checkNames({
      appName: app.name,
      displayName: app.displayName,
      androidStrings: read(`${androidMain}/res/values/strings.xml`),
      mainActivity: read(`${androidMain}/java/${androidPackageDir}/MainActivity.kt`),
      appDelegate: read(`${iosApp}/AppDelegate.swift`),
      pbxproj: read(`ios/${app.name}.xcodeproj/project.pbxproj`),
      applicationId: config.project.android?.applicationId,
    }),
  ],
  ['autolinking', checkAutolinking(config, dependencies, app.name, nativeCode)],
];

let failed = 0;
for (const [name, problems] of sections) {
  console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${name}`);
  for (const problem of problems) {
    console.log(`     - ${problem}`);
  }
  failed += problems.length;
}
const linked = Object.entries(config.dependencies)
  .map(
    ([name, d]) =>
      `${name} (${['android', 'ios'].filter(p => d.platforms[p as 'android' | 'ios']).join(', ')})`,
  )
  .join(', ');
console.log(`autolinked: ${linked}`);
process.exit(failed === 0 ? 0 : 1);
