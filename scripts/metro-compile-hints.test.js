// `node --test scripts/`: the browser chunks' compile hint, and their source maps moved with it.
const assert = require('node:assert/strict');
const path = require('node:path');
const { describe, it } = require('node:test');

const { SourceMapConsumer, SourceMapGenerator } = require(require.resolve('source-map-js', { paths: [path.join(__dirname, '..')] }));

const { COMPILE_HINT, hintChunk, withCompileHint } = require('./metro-compile-hints');

/** A two-line chunk and its map: each generated line points at a line of its own in app.ts. */
function chunkFiles() {
  // Lines count from 1 and columns from 0 in this library. Column 4 of the second mapping is where
  // __r starts after its four spaces.
  const map = new SourceMapGenerator({ file: 'index.js' });
  map.addMapping({ generated: { line: 1, column: 0 }, original: { line: 10, column: 2 }, source: 'app.ts', name: 'start' });
  map.addMapping({ generated: { line: 2, column: 4 }, original: { line: 20, column: 0 }, source: 'app.ts' });
  return [
    { type: 'js', filename: 'index.js', source: '__d(function(){start()},0,[]);\n    __r(0);' },
    { type: 'map', filename: 'index.js.map', source: map.toString() },
    { type: 'css', filename: 'app.css', source: 'a{}' },
  ];
}

describe('withCompileHint', () => {
  it('puts the hint on a line of its own before the code, once', () => {
    // The second pass meets code that already starts with the hint and must leave it unchanged.
    const [js] = withCompileHint(withCompileHint(chunkFiles()));
    assert.equal(js.source, `${COMPILE_HINT}__d(function(){start()},0,[]);\n    __r(0);`);
    assert.equal(js.source.split('\n')[0], '//# allFunctionsCalledOnLoad');
  });

  it("moves the source map down by the hint's line, so each position still finds its source", () => {
    const [js, map, css] = withCompileHint(chunkFiles());
    const consumer = new SourceMapConsumer(JSON.parse(map.source));
    // Two lines of code and the hint.
    assert.equal(js.source.split('\n').length, 3);
    assert.deepEqual(consumer.originalPositionFor({ line: 2, column: 0 }), { source: 'app.ts', line: 10, column: 2, name: 'start' });
    assert.deepEqual(consumer.originalPositionFor({ line: 3, column: 4 }), { source: 'app.ts', line: 20, column: 0, name: null });
    // The hint's own line belongs to no source, so the lookup finds nothing.
    assert.equal(consumer.originalPositionFor({ line: 1, column: 0 }).source, null);
    // chunkFiles builds new objects on each call, so this compares with an untouched copy.
    assert.deepEqual(css, chunkFiles()[2]);
  });
});

describe('hintChunk', () => {
  // Stands in for a bundler chunk with just the two methods hintChunk calls.
  const chunk = (platform) => ({
    getPlatform: () => platform,
    serializeToAssetsAsync: async () => chunkFiles(),
  });

  it('gives a browser chunk the hint and leaves a phone chunk as it is', async () => {
    const web = chunk('web');
    const android = chunk('android');
    hintChunk(web);
    // The repeated call must not wrap the chunk again: a second wrapper would move its source map
    // down twice.
    hintChunk(web);
    hintChunk(android);
    const [webJs] = await web.serializeToAssetsAsync();
    const [androidJs] = await android.serializeToAssetsAsync();
    assert.equal(webJs.source.indexOf(COMPILE_HINT), 0);
    // First and last occurrence both at 0 mean the hint is there exactly once.
    assert.equal(webJs.source.lastIndexOf(COMPILE_HINT), 0);
    assert.equal(androidJs.source, chunkFiles()[0].source);
  });
});
