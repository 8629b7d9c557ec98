import { defineConfig } from 'vitest/config';

// Two projects, so that a Node run of one file never builds the app: `vitest run --project node`.
export default defineConfig({
  test: {
    testTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'test/node/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          testTimeout: 90_000,
          hookTimeout: 90_000,
          globalSetup: ['test/browser-setup.ts'],
          // One browser at a time: the tests share the fixed origin's storage.
          fileParallelism: false,
        },
      },
    ],
  },
});
