/**
 * One chunk for the code every start loads right after the shell has painted: the first
 * tab's page and the start sequence, with everything they import that the shell does not
 * carry already. Left to the automatic splitting, the modules they share with later pages
 * become dozens of tiny chunks, and a slow phone spends more time fetching and linking
 * those files than running them. Pages opened later still get chunks of their own.
 */
import type { Plugin, Rolldown } from 'vite';

type CodeSplittingGroup = NonNullable<Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>['groups']>[number];
type ModuleLookup = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** Ids reachable from `roots` through static imports only. */
export function staticallyReached(roots: readonly string[], lookup: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of lookup.getModuleInfo(id)?.importedIds ?? []) stack.push(next);
  }
  return seen;
}

/**
 * The group that puts the modules `roots` reach statically, beyond those the entry `entry`
 * (and the roots of the groups in `after`) reach, into the chunk `name`: ours and the
 * packages' they use (a package left to the automatic splitting became one more file the
 * start fetches after the paint). A package index reaches modules nobody uses, but only
 * the modules the build keeps are placed.
 */
export function startChunkGroup(name: string, entry: string, roots: readonly string[], after: readonly string[] = []): CodeSplittingGroup {
  // The module graph of one chunking pass; a new pass (a watch rebuild) brings a new lookup.
  const passes = new WeakMap<object, Set<string>>();
  const membersOf = (lookup: ModuleLookup): Set<string> => {
    let found = passes.get(lookup);
    if (!found) {
      const earlier = staticallyReached([entry, ...after], lookup);
      found = new Set([...staticallyReached(roots, lookup)].filter((id) => !earlier.has(id)));
      passes.set(lookup, found);
    }
    return found;
  };
  return {
    debugName: name,
    name: (id, ctx) => (membersOf(ctx).has(id) ? name : null),
    // Their imports from the shell and the earlier groups stay there.
    includeDependenciesRecursively: false,
  };
}

type BundleItem = { type: string };
type BundleChunk = { type: 'chunk'; name: string; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } };

const isChunk = (item: BundleItem): item is BundleChunk => item.type === 'chunk';

/** The styles of the chunk `name` (not the entry's). */
export function chunkStyles(bundle: Readonly<Record<string, BundleItem>>, name: string): string[] {
  const chunk = Object.values(bundle).filter(isChunk).find((item) => item.name === name && !item.isEntry);
  return [...(chunk?.viteMetadata?.importedCss ?? [])];
}

/**
 * Links the start chunk's styles in the page, beside the entry's. Imported after the first
 * paint, the chunk would otherwise wait for its own stylesheet to be fetched and parsed
 * before it runs; a page that links them already is skipped by the loader. Its script stays
 * out of the page: fetched before the first paint, it would count against that paint.
 */
export function startChunkStyles(name: string): Plugin {
  let base = '/';
  return {
    name: 'lz-start-chunk-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        chunkStyles(context.bundle ?? {}, name).map((file) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        })),
    },
  };
}

/**
 * The build's `modulePreload.resolveDependencies`: the shell's imports of the start chunk
 * list none of its scripts for the loader to preload first. The chunk imports only modules
 * the shell carries; its styles are linked in the page already (the loader checks that and
 * moves on). Other chunks keep their lists. Chunk files are named "<name>-<hash>.js".
 */
export function startChunkPreload(name: string): (file: string, deps: string[]) => string[] {
  const startFile = new RegExp(`(^|/)${name}-[\\w-]+\\.js$`);
  return (file, deps) => (startFile.test(file) ? [] : deps);
}
