/**
 * Three projects: the app under jest-expo, the build scripts and the reference server under
 * plain node. Many tests talk
 * to a real server on 127.0.0.1, so on a loaded machine a test may take a few seconds; the
 * timeout leaves room for that rather than failing a sound test.
 */
const zodLeftOut = require('./scripts/metro/zodLeftOut');

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/assets', '<rootDir>/eslint'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      // The ".env" asset is packed by metro; under jest it is a stub (tests pass their own text).
      // The validation library loads without the parts the bundles leave out, as on the phone.
      moduleNameMapper: {
        '\\.env$': '<rootDir>/src/testing/envModuleStub.js',
        [zodLeftOut.leftOutRequest.source]: zodLeftOut.stub,
      },
      testPathIgnorePatterns: ['/node_modules/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|zustand|lottie-react-native))',
      ],
    },
    {
      // The build scripts run under plain node, font tools and all.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
