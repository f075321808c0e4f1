// What the browser loads before the first screen: the scripts that the web export's index.html names,
// their size raw and gzipped, and the packages that make them up (read from the source maps beside them).
// As a command: prints the figure and the largest packages, and fails when the budget in
// size-budget.json is exceeded (`node scripts/bundle-size.mjs [dist] [--maps DIR]`).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const gzipSize = (data) => gzipSync(data, { level: 9 }).length;

/** The script addresses of index.html, in order (the ones it loads before anything is drawn). */
export function startupScripts(html) {
  return Array.from(html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g), (match) => match[1]);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((char, index) => [char, index]));

/** Decodes one segment of a source map's mappings (base-64 VLQ numbers). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64_VALUE.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source belongs to: the last node_modules entry, else the app's own folder. */
export function packageOf(source) {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalised.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = normalised.replace(/^\/+/, '').split('/');
  if (parts[0] === 'app' && parts.length > 2) return `(app) ${parts[0]}/${parts[1]}`;
  return `(app) ${parts[0]}`;
}

/** Splits generated code by the package each stretch maps to: { package: text }. */
export function codeByPackage(code, map) {
  const owners = map.sources.map((source) => packageOf(source ?? ''));
  const pieces = new Map();
  const add = (name, text) => {
    if (!text) return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineNo) => {
    const segments = (mappingLines[lineNo] ?? '').split(',').filter(Boolean);
    let column = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      add(owner, line.slice(start, column));
      start = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        owner = owners[sourceIndex] ?? '(unmapped)';
      } else owner = '(unmapped)';
    }
    add(owner, line.slice(start) + (lineNo < lines.length - 1 ? '\n' : ''));
  });
  return new Map(Array.from(pieces, ([name, list]) => [name, list.join('')]));
}

/**
 * The start-up scripts of an export, each with its size, and the packages across all of them. The source
 * maps are read beside the scripts, or from `maps` where the export put them apart.
 */
export function measureStartup(dist, maps = dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = startupScripts(html).map((src) => {
    const file = path.join(dist, src.replace(/^\//, '').split('?')[0]);
    const code = readFileSync(file, 'utf8');
    const mapFile = path.join(maps, path.relative(dist, file)) + '.map';
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    return { src, code, raw: Buffer.byteLength(code), gzip: gzipSize(code), map };
  });
  const byPackage = new Map();
  for (const script of scripts) {
    if (!script.map) continue;
    for (const [name, text] of codeByPackage(script.code, script.map)) {
      byPackage.set(name, (byPackage.get(name) ?? '') + text);
    }
  }
  const packages = Array.from(byPackage, ([name, text]) => ({
    name,
    raw: Buffer.byteLength(text),
    gzip: gzipSize(text),
  })).sort((a, b) => b.gzip - a.gzip);
  return {
    scripts: scripts.map(({ src, raw, gzip, map }) => ({ src, raw, gzip, mapped: Boolean(map) })),
    raw: scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
    packages,
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  const config = JSON.parse(readFileSync(path.join(root, 'size-budget.json'), 'utf8'));
  const args = process.argv.slice(2);
  const mapsAt = args.indexOf('--maps');
  const maps = mapsAt >= 0 ? path.resolve(args.splice(mapsAt, 2)[1]) : undefined;
  const dist = path.resolve(root, args[0] ?? config.dist ?? 'dist');
  const budget = config.startupGzipKB * 1024;
  const result = measureStartup(dist, maps ?? dist);
  console.log(`JS that index.html loads before the first screen (gzip -9; KB = 1024 bytes):`);
  for (const script of result.scripts) {
    console.log(
      `  ${path.basename(script.src).padEnd(56)} ${kb(script.raw).padStart(10)} raw ${kb(script.gzip).padStart(10)} gzip`,
    );
  }
  console.log(
    `  ${'total'.padEnd(56)} ${kb(result.raw).padStart(10)} raw ${kb(result.gzip).padStart(10)} gzip`,
  );
  const top = config.largestPackages ?? 12;
  if (result.packages.length > 0) {
    console.log(`Largest packages in it (each gzipped alone, so they add up to more than the total):`);
    for (const entry of result.packages.slice(0, top)) {
      console.log(
        `  ${entry.name.padEnd(56)} ${kb(entry.raw).padStart(10)} raw ${kb(entry.gzip).padStart(10)} gzip`,
      );
    }
  } else console.log('(no source maps beside the scripts: export with --source-maps to list the packages)');
  const verdict = result.gzip <= budget ? 'within' : 'OVER';
  console.log(
    `Start-up JS ${kb(result.gzip)} gzip: ${verdict} the budget of ${kb(budget)} (size-budget.json).`,
  );
  if (result.gzip > budget) process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
