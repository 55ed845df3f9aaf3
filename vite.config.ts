import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Every date in tests and in the dev server's logs is read in the operator's time zone.
process.env.TZ = 'Asia/Shanghai';

const require = createRequire(import.meta.url);
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Serves MSW's worker script in dev only, so it can never reach `dist/`. */
function standInWorker(): Plugin {
  return {
    name: 'lz-stand-in-worker',
    apply: 'serve',
    configureServer(server) {
      const file = require.resolve('msw/mockServiceWorker.js');
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.setHeader('Service-Worker-Allowed', '/');
        res.end(readFileSync(file));
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), standInWorker()],
  // The web build's own package version (a device build reads the installed package's).
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  server: { strictPort: false },
  // Reached only through lazily opened pages: prebundled at start, so their first use
  // doesn't make the dev server re-optimise and reload every open page.
  optimizeDeps: { include: ['pdfjs-dist', '@capacitor/filesystem'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
    restoreMocks: true,
    // React's scheduler can run one last task after a file's jsdom window has been torn
    // down; that cannot happen in a browser, so only that error is let go.
    onUnhandledError(error) {
      const stack = error.stack ?? '';
      if (error.name === 'ReferenceError' && error.message === 'window is not defined' && /react-dom|scheduler/.test(stack)) return false;
      return undefined;
    },
  },
});
