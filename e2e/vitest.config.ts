import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for what a journey looks at: a share that downloads and re-encodes a
    // picture, say, takes over a second on a busy machine (Vitest's own default is 1 s).
    expect: { poll: { timeout: 10_000 } },
    // One browser per file; files run side by side.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
