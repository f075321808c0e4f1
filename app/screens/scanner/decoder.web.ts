// The browser's QR decoder (used where the browser has no BarcodeDetector of its own) is a WebAssembly
// file that would be fetched from a public CDN by default: it is served from our own bundle instead.
// In the browser build an asset that is not a picture is its address.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM: unknown = require('zxing-wasm/dist/reader/zxing_reader.wasm');

/** Where our copy of the decoder's file is served. */
export const decoderUrl = (): string =>
  typeof WASM === 'string' ? WASM : String((WASM as { uri?: string } | null)?.uri ?? '');

let prepared = false;

/** Points the decoder at our own copy of its WebAssembly file, before the camera first scans. */
export async function prepareDecoder(): Promise<void> {
  if (prepared) return;
  prepared = true;
  const url = decoderUrl();
  // The decoder library loads with the scanner (the camera library loads it on demand as well).
  let prepareZXingModule: (typeof import('barcode-detector'))['prepareZXingModule'];
  try {
    ({ prepareZXingModule } = await import('barcode-detector'));
  } catch {
    prepared = false;
    return;
  }
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path),
    },
  });
}
