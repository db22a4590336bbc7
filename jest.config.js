const app = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)',
    '<rootDir>/src/**/*.test.[jt]s?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.[jt]s',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/android/',
    '<rootDir>/ios/',
    '\\.inline\\.test\\.tsx$',
  ],
  // the native projects' build state (Gradle outputs, CocoaPods) holds package.json files of its own
  modulePathIgnorePatterns: ['<rootDir>/android/', '<rootDir>/ios/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-native-community|@react-native-async-storage|@react-native-picker|@react-native-vector-icons|@react-navigation|iconv-lite)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/jest/fileStub.js',
  },
};

// Two projects: the tests, and the few (`*.inline.test.tsx`) that check what a phone initialises, compiled
// with Metro's inline requires on top (jest/inlineRequires.js).
module.exports = {
  projects: [
    {...app, rootDir: __dirname},
    {
      ...app,
      rootDir: __dirname,
      displayName: 'inline requires',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.inline.test.tsx'],
      // only these, whatever test match a command line gives
      testPathIgnorePatterns: ['/node_modules/', '^(?!.*\\.inline\\.test\\.tsx$)'],
      transform: {'^.+\\.(js|ts|tsx)$': '<rootDir>/jest/inlineRequires.js'},
    },
  ],
};
