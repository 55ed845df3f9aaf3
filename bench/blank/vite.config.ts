import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerCompileHints } from '../../vite_plugins/compile_hints.ts';
import { productionSettings } from '../../vite_plugins/production_settings.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The app's build plugins and target, nothing else: the compile hint on the entry, the
// settings check and the page's security policy (the bench gives the same settings). The
// app's start-chunk plugins have no start chunk to act on here.
export default defineConfig({
  root,
  plugins: [react(), productionSettings(), eagerCompileHints([])],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../out/blank', import.meta.url)),
    emptyOutDir: true,
  },
});
