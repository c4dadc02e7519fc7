// The browser export splits every lazily loaded screen into a chunk of its own. Expo's
// export then moves each module that two such chunks share into one "common" chunk, which
// the page loads at start: every screen's shared code (forms, lists, popups, reference
// tables) weighs on the first visit, though the start uses none of it.
//
// Here a module that only lazy chunks share stays in each lazy chunk that needs it. A screen
// then loads in one request with all it needs beyond the start, and a module that arrives a
// second time with another screen is skipped by the module system (the first definition
// wins). Chunk names are still hashes of their contents.
//
// It hooks the step of Expo's export that names the chunks, which runs once the chunks are
// known and before they are written. Expo is pinned, so the shape of that step is known; if
// it changes, the export says so and keeps the common chunk.
const path = require('node:path');

function serializerModule(name) {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const configDir = path.dirname(require.resolve('@expo/metro-config/package.json', { paths: [expoDir] }));
  return require(path.join(configDir, 'build', 'serializer', name));
}

/** The modules a lazy chunk runs beyond the start: its own, through plain imports, up to the start's. */
function neededBy(chunk, start) {
  const graph = chunk.graph;
  const needed = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType || !dependency.absolutePath) continue;
      const target = graph.dependencies.get(dependency.absolutePath);
      if (!target || needed.has(target) || start.has(target)) continue;
      needed.add(target);
      stack.push(target);
    }
  }
  return needed;
}

function spreadCommonChunk(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.isVendor && chunk.name === '/__common.js');
  if (!common) return;
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync && chunk.requiredChunks.has(common));
  if (!entry) return;
  for (const chunk of all) {
    if (!chunk.isAsync || chunk.sealed) continue;
    for (const module of neededBy(chunk, entry.deps)) if (common.deps.has(module)) chunk.deps.add(module);
    // The chunk's lazy imports are worked out again from its modules.
    chunk._asyncTargets = undefined;
  }
  for (const [modulePath, chunk] of chunksByPath) {
    if (chunk !== common) continue;
    const owner = all.find((other) => other.isAsync && !other.sealed && [...other.deps].some((m) => m.path === modulePath));
    if (owner) chunksByPath.set(modulePath, owner);
    else chunksByPath.delete(modulePath);
  }
  for (const chunk of all) chunk.requiredChunks.delete(common);
  chunks.delete(common);
}

/**
 * Runs `step(options)` each time Expo's export has worked out its chunks, just before it
 * names them (and so before they are written). `mark` names the hook, so that a config
 * read twice hooks once; `missing` ends the warning when Expo's step is not found.
 */
function beforeChunkNaming(mark, step, missing) {
  let filenames;
  try {
    filenames = serializerModule('computeChunkFilenames');
  } catch (error) {
    console.warn(`${mark}: Expo's chunk naming was not found (${error.message}); ${missing}`);
    return;
  }
  const original = filenames.precomputeChunkFilenames;
  if (typeof original !== 'function' || original[mark]) return;
  const precomputeChunkFilenames = (options) => {
    step(options);
    return original(options);
  };
  precomputeChunkFilenames[mark] = true;
  filenames.precomputeChunkFilenames = precomputeChunkFilenames;
}

/** Keeps the modules that only lazy chunks share in those chunks (browser exports). */
function keepSharedModulesLazy() {
  beforeChunkNaming(
    'metro-lazy-chunks',
    (options) => {
      if (options?.chunks instanceof Set && options.chunksByPath instanceof Map) spreadCommonChunk(options.chunks, options.chunksByPath);
    },
    'the shared chunk stays',
  );
}

module.exports = { beforeChunkNaming, keepSharedModulesLazy };
