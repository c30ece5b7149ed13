// Three projects: `app` renders components as React Native does on Android, with
// device facilities mocked at src/platform; `node` runs REST code for real
// against the stand-in platform on 127.0.0.1; `e2e` drives the browser build.
// The one alias of our code ('@/core/query' for src/core/query), as tsconfig.json and the
// bundler read it.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|redux|react-redux|immer|reselect|@likashefqet/.*|react-native-.*|html-entities|dayjs|autolinker|libphonenumber-js))',
];

module.exports = {
  // Rendering the navigator or a run of real HTTP round trips can pass jest's 5 s on a
  // busy or smaller machine; a slow test is reported by the threshold, not failed.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/setup-app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/after-env-app.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/platform-standin/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/setup-node.js'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // Drives the exported web app in headless chromium against the stand-in.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
      slowTestThreshold: 60,
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
      // Node-only code: TypeScript and modules compiled, nothing down-levelled,
      // so functions sent into the page run there as written.
      transform: {
        '\\.ts$': [
          'babel-jest',
          {
            configFile: false,
            babelrc: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
    },
  ],
};
