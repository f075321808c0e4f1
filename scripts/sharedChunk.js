// The web export moves every module that two on-demand chunks share into one chunk of its own (`__common`)
// and names it in index.html, so the browser loads it before the first screen although that screen uses
// none of it. `loadSharedChunkOnDemand` wraps Expo's serializer so that the shared chunk is an on-demand
// chunk like the others: index.html no longer names it, and the loader of on-demand chunks fetches it
// beside the first on-demand chunk it fetches (in parallel; a chunk's modules run only once both are in).
// Nothing else changes: on phones, and in the development server, there is no shared chunk to move.
const { createHash } = require('node:crypto');
const path = require('node:path');

const SHARED = /^__common-[0-9a-f]+\.js$/;
const RUNTIME = /^__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * The code that the runtime chunk gets at its end: it runs before any module, and wraps the loader of
 * on-demand chunks as soon as the app's loader is installed (a plain global that the runtime assigns).
 */
function loaderWrapper(sharedName) {
  return [
    '(function (g) {',
    "  var key = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';",
    `  var shared = ${JSON.stringify(sharedName)};`,
    '  var loading;',
    '  var load;',
    '  Object.defineProperty(g, key, {',
    '    configurable: true,',
    '    enumerable: true,',
    '    get: function () { return load; },',
    '    set: function (original) {',
    "      load = typeof original !== 'function' ? original : function (bundlePath) {",
    '        if (!loading) {',
    '          // Beside the chunk asked for, in the same folder; a failed load is tried again next time.',
    '          loading = original(String(bundlePath).replace(/[^/]*$/, shared)).catch(function (error) {',
    '            loading = undefined;',
    '            throw error;',
    '          });',
    '        }',
    '        return Promise.all([loading, original(bundlePath)]).then(function () {});',
    '      };',
    '    },',
    '  });',
    "})(typeof globalThis !== 'undefined' ? globalThis : this);",
    '',
  ].join('\n');
}

/** The modules of a Metro graph that some module loads with `import()`. */
function loadedOnDemand(graph) {
  const targets = new Set();
  for (const module of graph?.dependencies?.values?.() ?? []) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType && dependency.absolutePath) targets.add(dependency.absolutePath);
    }
  }
  return targets;
}

/**
 * The export's assets with the shared chunk made an on-demand one (unchanged when there is none).
 * `onDemand` lists the modules loaded with `import()`: none of them may be in the shared chunk (which
 * happens when another on-demand module imports it at its top), as the export then gives that `import()`
 * no chunk to fetch, and it would fail in the browser.
 */
function moveSharedChunk(assets, onDemand = new Set()) {
  const scripts = assets.filter((asset) => asset.type === 'js');
  const shared = scripts.find((asset) => SHARED.test(path.basename(asset.filename)));
  const runtime = scripts.find((asset) => RUNTIME.test(path.basename(asset.filename)));
  if (!shared || !runtime) return assets;
  const stranded = (shared.metadata?.modulePaths ?? []).filter((modulePath) => onDemand.has(modulePath));
  if (stranded.length > 0) {
    throw new Error(
      'These modules are loaded with import() and also imported at the top of modules that load on ' +
        'demand, so the web export cannot give them a chunk of their own. Load each through one module ' +
        `that nothing else imports (as components/LineChart does):\n  ${stranded.join('\n  ')}`,
    );
  }

  shared.metadata = { ...shared.metadata, isAsync: true };
  // The runtime chunk changes, so it gets a name of its own (the old one may be cached for good).
  const oldName = runtime.filename;
  const oldBase = path.basename(oldName);
  const marker = runtime.source.lastIndexOf('\n//# sourceMappingURL=');
  const at = marker >= 0 ? marker + 1 : runtime.source.length;
  const source =
    runtime.source.slice(0, at) + loaderWrapper(path.basename(shared.filename)) + runtime.source.slice(at);
  const hash = createHash('md5').update(source).digest('hex');
  const newBase = oldBase.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  const newName = oldName.slice(0, oldName.length - oldBase.length) + newBase;
  runtime.source = source.split(oldBase).join(newBase);
  runtime.filename = newName;

  for (const asset of assets) {
    if (asset.type === 'map' && asset.filename === `${oldName}.map`) asset.filename = `${newName}.map`;
    const requires = asset.metadata?.requires;
    if (Array.isArray(requires)) {
      asset.metadata.requires = requires
        .filter((name) => name !== shared.filename)
        .map((name) => (name === oldName ? newName : name));
    }
  }
  return assets;
}

/** Wraps a Metro custom serializer (Expo's) so that the web export loads the shared chunk on demand. */
function loadSharedChunkOnDemand(serializer) {
  return async (...args) => {
    const output = await serializer(...args);
    // The export gets { artifacts, assets }; the development server a bundle's code, which passes through.
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: moveSharedChunk(output.artifacts, loadedOnDemand(args[2])) };
    }
    return output;
  };
}

module.exports = { loadSharedChunkOnDemand, moveSharedChunk };
