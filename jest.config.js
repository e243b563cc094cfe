/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  resolver: '<rootDir>/test/jestResolver.js',
  setupFilesAfterEnv: ['<rootDir>/test/setupTests.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/mock-server/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-masked-view|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|@shopify|react-redux|@reduxjs|immer|html-entities|content-disposition/|cookie/|react-native-.*))',
  ],
};
