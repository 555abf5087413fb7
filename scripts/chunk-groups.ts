import type { Plugin } from 'vite';

/** What a chunk group needs to know of one module of the build. */
export interface ModuleLinks {
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

export type ModuleGraph = ReadonlyMap<string, ModuleLinks>;

/** Where the signed-in part of the app begins, and which screens come before it. */
export interface SignInBoundary {
  /** Modules whose `import()`s open signed-in screens (the route table, the holders' loader). */
  readonly openers: readonly string[];
  /** The screens shown before sign-in; the route table opens them too. */
  readonly signedOutScreens: readonly string[];
  /** What the home screen's route loads together. */
  readonly homeRoots: readonly string[];
}

function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots].filter((id) => graph.has(id));
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.get(id)?.imports ?? []) if (!seen.has(next)) queue.push(next);
  }
  return seen;
}

/** What the entries load before they run. */
export function entryModules(graph: ModuleGraph): Set<string> {
  const entries = [...graph].filter(([, links]) => links.isEntry).map(([id]) => id);
  return staticClosure(graph, entries);
}

/**
 * What the app's page loads before it runs, as one chunk: the entry's own. Modules that other
 * pages (the test pages) use as well stay out, or those pages would run the app's entry too.
 */
export function appEntryGroupModules(graph: ModuleGraph, appEntry: string): Set<string> {
  const others = [...graph]
    .filter(([id, links]) => links.isEntry && id !== appEntry)
    .map(([id]) => id);
  const elsewhere = staticClosure(graph, others);
  return new Set([...staticClosure(graph, [appEntry])].filter((id) => !elsewhere.has(id)));
}

/**
 * A group without the modules that `import()` loads on their own: each keeps a chunk of its
 * own, so that loading it does not bring the whole group. One that a member imports as well
 * comes with the group anyway and stays in it (its own chunk would import the group that
 * imports it), as do those named always to load with the group.
 */
export function withoutLoneDynamicEntries(
  graph: ModuleGraph,
  members: ReadonlySet<string>,
  alwaysTogether: readonly string[] = [],
): Set<string> {
  const loaded = new Set([...graph.values()].flatMap((links) => links.dynamicImports));
  const importedByMembers = new Set([...members].flatMap((id) => graph.get(id)?.imports ?? []));
  return new Set(
    [...members].filter(
      (id) => !loaded.has(id) || importedByMembers.has(id) || alwaysTogether.includes(id),
    ),
  );
}

/**
 * Everything the app can run before someone signs in: the entries, the signed-out screens and
 * whatever those load, following `import()` except where an opener leads into the signed-in part.
 */
export function signedOutModules(graph: ModuleGraph, boundary: SignInBoundary): Set<string> {
  const entries = [...graph].filter(([, links]) => links.isEntry).map(([id]) => id);
  const reached = new Set<string>();
  let frontier = [...entries, ...boundary.signedOutScreens];
  while (frontier.length > 0) {
    const added = [...staticClosure(graph, frontier)].filter((id) => !reached.has(id));
    for (const id of added) reached.add(id);
    frontier = added
      .filter((id) => !boundary.openers.includes(id))
      .flatMap((id) => graph.get(id)?.dynamicImports ?? [])
      .filter((id) => !reached.has(id));
  }
  return reached;
}

/**
 * The modules the home screen loads at once that nothing before sign-in uses: one chunk
 * instead of dozens of tiny ones (icons, small models), each fetched by the same navigation.
 *
 * The groups import one another in one direction only (home → on demand → shared → sign-in →
 * entry): each group is closed under imports apart from the groups after it, so no two chunks
 * can import each other in a circle, and the groups may leave their imports where they are.
 */
export function homeGroupModules(graph: ModuleGraph, boundary: SignInBoundary): Set<string> {
  const signedOut = signedOutModules(graph, boundary);
  return new Set([...staticClosure(graph, boundary.homeRoots)].filter((id) => !signedOut.has(id)));
}

/**
 * What the home screen shares with the screens before sign-in (icons, models, fields) beyond
 * the entry and the sign-in parts: one chunk, fetched by the first screen that needs any.
 * What those screens load only with a request or an action (the HTTP library) stays apart.
 */
export function sharedGroupModules(
  graph: ModuleGraph,
  boundary: SignInBoundary,
  signInScreen: string,
): Set<string> {
  const signedOutScreens = staticClosure(graph, boundary.signedOutScreens);
  const initial = entryModules(graph);
  const signIn = signInGroupModules(graph, signInScreen);
  return new Set(
    [...staticClosure(graph, boundary.homeRoots)].filter(
      (id) => signedOutScreens.has(id) && !initial.has(id) && !signIn.has(id),
    ),
  );
}

/**
 * What the home screen shares with what the screens before sign-in load only on a request or an
 * action (the HTTP library, the sign-in's data side): one chunk, fetched by whichever comes first.
 */
export function onDemandGroupModules(
  graph: ModuleGraph,
  boundary: SignInBoundary,
  signInScreen: string,
): Set<string> {
  const signedOut = signedOutModules(graph, boundary);
  const initial = entryModules(graph);
  const signIn = signInGroupModules(graph, signInScreen);
  const shared = sharedGroupModules(graph, boundary, signInScreen);
  return new Set(
    [...staticClosure(graph, boundary.homeRoots)].filter(
      (id) => signedOut.has(id) && !initial.has(id) && !signIn.has(id) && !shared.has(id),
    ),
  );
}

/**
 * The parts the sign-in screen loads besides itself (fields, icons, the view model), one chunk
 * instead of a few tiny ones; the screens shown with or after it share most of them.
 */
export function signInGroupModules(graph: ModuleGraph, signInScreen: string): Set<string> {
  const initial = entryModules(graph);
  const own = staticClosure(graph, [signInScreen]);
  own.delete(signInScreen);
  return new Set([...own].filter((id) => !initial.has(id)));
}

/**
 * Reads the module graph once it is complete; the chunk groups' tests look it up while the
 * chunks are planned, which happens later.
 */
export function moduleGraphRecorder(): { plugin: Plugin; graph: () => ModuleGraph } {
  let graph: ModuleGraph = new Map();
  const plugin: Plugin = {
    name: 'zunto-module-graph',
    apply: 'build',
    buildEnd() {
      const links = new Map<string, ModuleLinks>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        links.set(id, {
          isEntry: info.isEntry,
          imports: info.importedIds,
          dynamicImports: info.dynamicallyImportedIds,
        });
      }
      graph = links;
    },
  };
  return { plugin, graph: () => graph };
}
