import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { h5StandInAddress, acquireH5StandIn } from './src/mocks/h5/h5_server.ts';
import { productionSettings } from './vite_plugins/production_settings.ts';
import { eagerCompileHints } from './vite_plugins/compile_hints.ts';
import { startChunkGroup, startChunkPreload, startChunkStyles } from './vite_plugins/start_chunk.ts';

// Every date in tests and in the dev server's logs is read in the operator's time zone.
process.env.TZ = 'Asia/Shanghai';

const require = createRequire(import.meta.url);
const fromRoot = (file: string) => fileURLToPath(new URL(file, import.meta.url));
/** The chunk the start loads right after the first paint (see start_chunk.ts). */
const startChunk = 'start';
/** The chunk of the start's services, loaded once the first tab's requests are out (src/start_services.ts). */
const servicesChunk = 'services';
/** The chunk of the home page's sections below its first screen, fetched once that has painted. */
const homeLaterChunk = 'home-later';
const startRoots = [fromRoot('src/pages/home/home_page.tsx'), fromRoot('src/pages/home/home_start.ts'), fromRoot('src/start_sequence.ts')];
const servicesRoots = [fromRoot('src/start_services.ts')];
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

/**
 * `npm start` also serves the operator's H5 pages (src/mocks/h5) on the local origin that
 * `VITE_H5_BASE_URL` names (.env.development), so every web page the app opens is there.
 */
function h5StandInPages(): Plugin {
  return {
    name: 'lz-h5-stand-in',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST) return;
      const base = server.config.env.VITE_H5_BASE_URL as string | undefined;
      const address = base ? h5StandInAddress(base) : undefined;
      if (!address) return;
      try {
        const release = await acquireH5StandIn(address.port, address.host);
        server.httpServer?.once('close', release);
        server.config.logger.info(`H5 pages of the stand-in: ${base}privacy-agreement`);
      } catch (error) {
        // Most likely another dev server of this app serves them already.
        server.config.logger.warn(`H5 pages of the stand-in not started on ${base}: ${String(error)}`);
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    standInWorker(),
    h5StandInPages(),
    productionSettings(),
    startChunkStyles(startChunk),
    eagerCompileHints([startChunk, servicesChunk, homeLaterChunk]),
  ],
  // The web build's own package version (a device build reads the installed package's).
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  server: { strictPort: false },
  // Reached only through lazily opened pages: prebundled at start, so their first use
  // doesn't make the dev server re-optimise and reload every open page.
  optimizeDeps: { include: ['pdfjs-dist', '@capacitor/filesystem'] },
  build: {
    target: 'es2022',
    // Right after the first paint, the start chunk's imports wait for no preload (see start_chunk.ts).
    modulePreload: { resolveDependencies: startChunkPreload(startChunk) },
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The shell's own modules stay together in the entry's file: with a group of
            // our own beside them, the splitting would otherwise cut the shared ones out
            // into chunks of their own, each one more request before the first paint.
            { name: 'shell', tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
            // Whatever loads right after the first paint, in one file (see start_chunk.ts);
            // then what every start loads later on: the start's services (once the first
            // tab's requests are out) and the home page's sections below its first screen.
            startChunkGroup(startChunk, fromRoot('src/main.tsx'), startRoots),
            startChunkGroup(servicesChunk, fromRoot('src/main.tsx'), servicesRoots, startRoots),
            startChunkGroup(homeLaterChunk, fromRoot('src/main.tsx'), [fromRoot('src/pages/home/home_later_sections.tsx')], [...startRoots, ...servicesRoots]),
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
    restoreMocks: true,
    // Longer than the 4 s a waitFor may take (test/setup.ts), so a slow wait fails as itself.
    testTimeout: 10_000,
    // React's scheduler can run one last task after a file's jsdom window has been torn
    // down; that cannot happen in a browser, so only that error is let go.
    onUnhandledError(error) {
      const stack = error.stack ?? '';
      if (error.name === 'ReferenceError' && error.message === 'window is not defined' && /react-dom|scheduler/.test(stack)) return false;
      return undefined;
    },
  },
});
