module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/__tests__'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/__tests__/setup/jest.setup.cjs'],
  setupFilesAfterEnv: [
    '<rootDir>/__tests__/setup/unmount.ts',
    '<rootDir>/__tests__/setup/console.guard.ts',
    '<rootDir>/__tests__/setup/offline.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|fast-check|pure-rand)/)',
  ],
  moduleNameMapper: {
    '\\.(svg)$': '<rootDir>/__tests__/setup/file.stub.cjs',
  },
};
