/**
 * The app (React Native through jest-expo, every platform seam its fake), the phone tests (the android
 * and ios presets, the real seams over jest-expo's native modules) and the companion service (plain Node).
 */
const app_transform_ignore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-router-native))';

const phone_test = '\\.phone\\.test\\.tsx?$';
const phone_project = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/*.phone.test.ts?(x)'],
  setupFiles: ['<rootDir>/test/phone/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/phone/console_setup.ts'],
  transformIgnorePatterns: [app_transform_ignore],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
});

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [app_transform_ignore],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testPathIgnorePatterns: ['/node_modules/', phone_test],
    },
    phone_project('android'),
    phone_project('ios'),
    // The build configuration and the prebuild check: plain Node.
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/app_config', '<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testPathIgnorePatterns: ['/node_modules/', '/data/'],
      // One PostgreSQL server for the run; the endpoint tests run against it as well as SQLite.
      globalSetup: '<rootDir>/server/testing/postgres_global_setup.ts',
      globalTeardown: '<rootDir>/server/testing/postgres_global_teardown.ts',
    },
  ],
};
