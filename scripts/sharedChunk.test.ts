/*
 * Checks moveSharedChunk on a small hand-built export, both for the asset list it returns and for
 * the loader code it adds to the runtime chunk. That code is executed in a separate vm context
 * with a recording loader, so the tests see the real order of fetches. moveSharedChunk edits the
 * assets it is given, so each case starts from a fresh list.
 */
import vm from 'node:vm';

import { moveSharedChunk } from './sharedChunk';

const DIR = '_expo/static/js/web';
/**
 * The hash parts must be hexadecimal, or moveSharedChunk does not recognise the runtime and shared
 * chunks.
 */
const RUNTIME = `${DIR}/__expo-metro-runtime-11111111111111111111111111111111.js`;
const SHARED = `${DIR}/__common-22222222222222222222222222222222.js`;
const ENTRY = `${DIR}/index-33333333333333333333333333333333.js`;
const SCREEN = `${DIR}/Wallet-44444444444444444444444444444444.js`;

type Asset = { filename: string; type: string; source: string; metadata: Record<string, unknown> };

/**
 * The order counts: tests below take the runtime chunk as item 0 and the shared chunk as item 2.
 */
function exportAssets(): Asset[] {
  const js = (filename: string, requires: string[], isAsync = false): Asset => ({
    filename,
    type: 'js',
    metadata: { isAsync, requires },
    source: `var defined = true;\n//# sourceMappingURL=/${filename}.map\n//# debugId=x`,
  });
  return [
    js(RUNTIME, []),
    { filename: `${RUNTIME}.map`, type: 'map', metadata: {}, source: '{}' },
    js(SHARED, [RUNTIME]),
    js(ENTRY, [RUNTIME, SHARED]),
    js(SCREEN, [RUNTIME], true),
  ];
}

/** Runs the runtime chunk in a bare global, installs `loader` as the app does, and returns the result. */
function installLoader(runtime: Asset, loader: (path: string) => Promise<void>) {
  const global: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '' };
  global.globalThis = global;
  vm.runInNewContext(runtime.source, global);
  // This must follow the run of the chunk, which defines a setter under this name. The assignment
  // goes through that setter, so the read below returns the wrapped loader.
  global.__loadBundleAsync = loader;
  return global.__loadBundleAsync as (path: string) => Promise<void>;
}

describe('the shared chunk of the web export', () => {
  it('is left out of index.html and loads with the first on-demand chunk, once', async () => {
    const assets: Asset[] = moveSharedChunk(exportAssets());
    const byType = (type: string) => assets.filter((asset) => asset.type === type);
    const runtime = byType('js').find((asset) => asset.filename.includes('__expo-metro-runtime'))!;
    const shared = byType('js').find((asset) => asset.filename === SHARED)!;
    const entry = byType('js').find((asset) => asset.filename === ENTRY)!;

    expect(shared.metadata.isAsync).toBe(true);
    // The runtime chunk changed, so its name (and its source map's, and the references to both) did too.
    expect(runtime.filename).not.toBe(RUNTIME);
    // The entry started with the runtime and shared chunks; the shared one is dropped and the
    // runtime one follows its new name.
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    expect(byType('map').map((asset) => asset.filename)).toEqual([`${runtime.filename}.map`]);
    expect(runtime.source).toContain(`sourceMappingURL=/${runtime.filename}.map`);

    const loaded: string[] = [];
    const load = installLoader(runtime, async (path) => {
      loaded.push(path);
    });
    await load(`/${SCREEN}`);
    await load(`/${DIR}/Mine-5.js`);
    // The shared path comes first because the wrapper requests it before the chunk asked for. The
    // second load reuses the stored promise, which leaves three fetches instead of four.
    expect(loaded).toEqual([`/${SHARED}`, `/${SCREEN}`, `/${DIR}/Mine-5.js`]);
  });

  it('is fetched again by the next on-demand load after a failed one', async () => {
    const runtime: Asset = moveSharedChunk(exportAssets())[0];
    let failShared = true;
    const loaded: string[] = [];
    const load = installLoader(runtime, async (path) => {
      loaded.push(path);
      // Only the first request for the shared chunk fails, so the second load can succeed.
      if (path.includes('__common') && failShared) {
        failShared = false;
        throw new Error('offline');
      }
    });
    await expect(load(`/${SCREEN}`)).rejects.toThrow('offline');
    await load(`/${SCREEN}`);
    // One failed request and one retry: the rejection clears the stored promise.
    expect(loaded.filter((path) => path.includes('__common'))).toHaveLength(2);
  });

  it('stops the export when a module loaded on demand landed in the shared chunk', () => {
    const assets = exportAssets();
    assets[2].metadata.modulePaths = ['/app/components/Sheet.tsx', '/app/core/theme.ts'];
    expect(() => moveSharedChunk(assets, new Set(['/app/components/Sheet.tsx']))).toThrow(
      /import\(\)[\s\S]*\/app\/components\/Sheet\.tsx/,
    );
    // The same module set passes here because this shared chunk lists no modulePaths, which counts
    // as an empty list.
    expect(() => moveSharedChunk(exportAssets(), new Set(['/app/components/Sheet.tsx']))).not.toThrow();
  });

  it.each([
    ['no shared chunk', (assets: Asset[]) => assets.filter((asset) => asset.filename !== SHARED)],
    ['no runtime chunk', (assets: Asset[]) => assets.filter((asset) => !asset.filename.startsWith(RUNTIME))],
  ])('leaves an export with %s as it is', (_case, pick) => {
    // The clone keeps the expected value apart from edits made in place; comparing one object with
    // itself would pass whatever changed.
    const before = pick(exportAssets());
    expect(moveSharedChunk(structuredClone(before))).toEqual(before);
  });
});
