import { defineConfig } from 'vitest/config';

// The checks of the phone projects in android/ and ios/: one `cap sync` and file reads.
export default defineConfig({
  test: {
    include: ['native/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    // A first run fetches the Node 24 package for the Capacitor CLI into npx's cache.
    hookTimeout: 180_000,
  },
});
