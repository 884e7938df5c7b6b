/**
 * Splits the tests into two Jest projects: the app's under the jest-expo Android preset, the
 * server's in plain Node through Babel.
 */
const expoAndroid = require('jest-expo/android/jest-preset');

const allowList = ['immer', '@reduxjs/toolkit', 'reselect', 'redux', 'redux-persist', 'react-redux'];
// The HTML renderer's entity writer and its tables ship as ES modules only.
allowList.push('stringify-entities', 'character-entities-legacy', 'character-entities-html4');

// The app project must stay first: jest.bench.config.js builds on projects[0].
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test/environment.ts',
      transformIgnorePatterns: expoAndroid.transformIgnorePatterns.map((pattern) =>
        pattern.startsWith('/node_modules/(?!')
          ? pattern.replace('(?!(', `(?!(${allowList.join('|')}|`)
          : pattern,
      ),
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
