/**
 * One chunk for the code every start loads right after the shell has painted: the first
 * tab's page and the start sequence, with everything they import that the shell does not
 * carry already. Left to the automatic splitting, the modules they share with later pages
 * become dozens of tiny chunks, and a slow phone spends more time fetching and linking
 * those files than running them. Pages opened later still get chunks of their own.
 */
import type { Rolldown } from 'vite';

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
 * The group that puts our own modules (under `sourceDir`) that `roots` reach statically,
 * beyond those the entry `entry` reaches, into the chunk `name`. Packages keep the
 * automatic splitting: a walk of the import graph also reaches every module behind a
 * package's index, used or not, and a group would ship them all.
 */
export function startChunkGroup(name: string, sourceDir: string, entry: string, roots: readonly string[]): CodeSplittingGroup {
  // The module graph of one chunking pass; a new pass (a watch rebuild) brings a new lookup.
  const passes = new WeakMap<object, Set<string>>();
  const membersOf = (lookup: ModuleLookup): Set<string> => {
    let found = passes.get(lookup);
    if (!found) {
      const shell = staticallyReached([entry], lookup);
      found = new Set([...staticallyReached(roots, lookup)].filter((id) => id.startsWith(sourceDir) && !shell.has(id)));
      passes.set(lookup, found);
    }
    return found;
  };
  return {
    debugName: name,
    name: (id, ctx) => (membersOf(ctx).has(id) ? name : null),
    // Their imports from the shell and from packages stay where the automatic splitting puts them.
    includeDependenciesRecursively: false,
  };
}

