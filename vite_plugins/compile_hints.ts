/**
 * Marks the chunks every start runs for V8 to compile whole while they download. A chunk
 * V8 compiles lazily is parsed on a background thread, but each of its functions is then
 * compiled on the main thread the first time it runs: at a cold start that is several
 * hundred functions (the shell's render, the start sequence, the home page's first
 * render), all on the thread that should be painting. The magic comment makes the
 * background compile take them all. Engines that don't know it read a comment.
 * Chunks loaded later (pages opened from the home page) stay lazily compiled.
 */
import type { Plugin } from 'vite';

export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

type HintedChunk = { type: 'chunk'; name: string; isEntry: boolean; fileName: string; code: string };
type MapAsset = { type: 'asset'; source: string | Uint8Array };

/** Whether the chunk gets the hint: the entry, and the chunks named in `names`. */
export function wantsEagerCompile(chunk: { name: string; isEntry: boolean }, names: readonly string[]): boolean {
  return chunk.isEntry || names.includes(chunk.name);
}

/**
 * The chunk's code with the hint as its first line; its source map file (made by the time
 * the bundle is generated, and what gets written) moves down by that line.
 */
export function withEagerCompileHint(chunk: HintedChunk, mapFile?: MapAsset): void {
  if (chunk.code.startsWith(eagerCompileHint)) return;
  chunk.code = `${eagerCompileHint}\n${chunk.code}`;
  if (mapFile) {
    const map = JSON.parse(typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source)) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

/** The entry and the chunks `names` start with the hint (after minifying, which drops comments). */
export function eagerCompileHints(names: readonly string[]): Plugin {
  return {
    name: 'lz-eager-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last rewrites of the code (the preload list goes on top).
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !wantsEagerCompile(item, names)) continue;
          const mapFile = bundle[`${item.fileName}.map`];
          withEagerCompileHint(item as HintedChunk, mapFile?.type === 'asset' ? (mapFile as MapAsset) : undefined);
        }
      },
    },
  };
}
