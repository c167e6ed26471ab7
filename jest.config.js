// Three projects: plain logic and the stand-in server run under Node (real sockets, real fetch);
// screens run under jest-expo.

// Every project runs in the cooperative's zone, however Jest is started (npm test, npx jest, an
// editor): the workers inherit it, and Node reads a changed TZ at once in an in-band run. Seven
// hours ahead of UTC, a formatter that slips into UTC fails its tests near midnight.
process.env.TZ = 'Asia/Jakarta';
const babel = ['babel-jest', { configFile: require.resolve('./app/babel.config.js') }];

const nodeProject = (displayName, roots, esmPackages = []) => ({
  displayName,
  testEnvironment: 'node',
  roots,
  testMatch: ['**/__tests__/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': babel },
  // Packages published as ESM only (Node loads them with require, Jest needs them transformed).
  transformIgnorePatterns: [
    esmPackages.length ? `/node_modules/(?!(${esmPackages.join('|')})/)` : '/node_modules/',
  ],
});

// What the screens' packages publish untranspiled.
const UI_TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@material/material-color-utilities|color|react-native-paper|react-native-paper-dates|react-native-svg|react-native-qrcode-svg))',
];

module.exports = {
  testTimeout: 20000,
  projects: [
    nodeProject('core', [
      '<rootDir>/app/src/core',
      '<rootDir>/app/src/platform',
      '<rootDir>/app/plugins',
    ]),
    nodeProject('server', ['<rootDir>/server/src'], ['content-disposition', 'cookie']),
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      rootDir: '<rootDir>/app',
      roots: ['<rootDir>/src/ui'],
      testMatch: ['**/__tests__/**/*.test.tsx', '**/__tests__/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: UI_TRANSFORM_IGNORE,
    },
    // The same screens in react-native-web on a DOM, for what only the browser does: focus.
    {
      displayName: 'ui-web',
      preset: 'jest-expo/web',
      rootDir: '<rootDir>/app',
      roots: ['<rootDir>/src/ui'],
      testMatch: ['**/__tests__/**/*.web.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: UI_TRANSFORM_IGNORE,
    },
  ],
};
