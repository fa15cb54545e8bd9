const esmPackages = [
  'react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@react-navigation/.*',
  '@gorhom/.*',
  '@shopify/flash-list',
  'react-native-svg',
  'react-native-.*',
  'twrnc',
  '@storybook/.*',
  'storybook',
  'msw',
  '@mswjs/.*',
  'rettime',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  '@open-draft/.*',
  'hono',
  '@hono/.*',
];

const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Room for several of the set-up's 30 s waits (test/setup.ts) on a loaded machine;
  // slow is not failed. No test sets its own.
  testTimeout: 120_000,
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'], ...preset.transform },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // zod's single-locale files are ES modules; Jest takes their CommonJS twins.
    '^zod/v4/locales/([a-zA-Z-]+)\.js$': '<rootDir>/node_modules/zod/v4/locales/$1.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
