// The browser export's code is compiled while it downloads. A browser compiles only the top
// level of a script before it runs it; each function is compiled on the page's main thread the
// first time it is called. Metro wraps every module in a function, so nearly all of the
// start's compiling fell on the main thread, between the download and the first frame.
//
// Every chunk of the browser export now begins with the compile hint that asks the browser to
// compile all of its functions at once (`//# allFunctionsCalledOnLoad`). Chromium-based
// browsers then compile them beside the download, off the main thread; other browsers read a
// comment. Phones are not concerned: their bundle is bytecode, compiled at build time.
//
// It hooks the same step of Expo's export as metro-lazy-chunks.js (the naming of the chunks,
// once they are known and before they are written) and wraps each web chunk's serialization:
// the hint goes before the code, and the source map moves down by the hint's line.
const { beforeChunkNaming } = require('./metro-lazy-chunks');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A chunk's written files with the hint before the code (and one empty line more in the map). */
function withCompileHint(assets) {
  return assets.map((asset) => {
    if (asset.type === 'js' && typeof asset.source === 'string' && !asset.source.startsWith(COMPILE_HINT)) {
      return { ...asset, source: COMPILE_HINT + asset.source };
    }
    if (asset.type === 'map' && typeof asset.source === 'string') {
      const map = JSON.parse(asset.source);
      if (typeof map.mappings === 'string') return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

/** Wraps the serialization of a browser chunk so that its files carry the hint. */
function hintChunk(chunk) {
  if (chunk.compileHinted || typeof chunk.serializeToAssetsAsync !== 'function') return;
  if (typeof chunk.getPlatform === 'function' && chunk.getPlatform() !== 'web') return;
  const serialize = chunk.serializeToAssetsAsync.bind(chunk);
  chunk.serializeToAssetsAsync = async (...args) => withCompileHint(await serialize(...args));
  chunk.compileHinted = true;
}

/** Gives every chunk of a browser export the compile hint (not the dev server's). */
function compileWhileLoading() {
  beforeChunkNaming(
    'metro-compile-hints',
    (options) => {
      // Exports only: the dev server's chunks keep their source maps inline.
      if (options?.recomputeChunkNames && options.chunks instanceof Set) options.chunks.forEach(hintChunk);
    },
    'chunks are written without the hint',
  );
}

module.exports = { COMPILE_HINT, compileWhileLoading, hintChunk, withCompileHint };
