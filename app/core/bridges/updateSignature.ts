/** The parts of an update manifest that the signature covers. */
export interface UpdateManifest {
  id?: unknown;
  launchAsset?: { url?: unknown; hash?: unknown };
  extra?: { signature?: unknown } & Record<string, unknown>;
}

type Subtle = Pick<SubtleCrypto, 'importKey' | 'verify'>;

/** The text that our release tooling signs: the update id, its launch asset's address and hash. */
export function signedText(manifest: UpdateManifest): string | null {
  const id = manifest.id;
  const url = manifest.launchAsset?.url;
  const hash = manifest.launchAsset?.hash;
  if (
    typeof id !== 'string' ||
    id === '' ||
    typeof url !== 'string' ||
    typeof hash !== 'string' ||
    hash === ''
  ) {
    return null;
  }
  return `${id}\n${url}\n${hash}`;
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** The base64 body of a PEM public key (SPKI), or the text itself when it is already bare base64. */
const pemBody = (pem: string) => pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '');

/**
 * True only when the manifest carries an ECDSA P-256 / SHA-256 signature (base64, IEEE P1363 form) of
 * its signed text that verifies against `publicKey`. No key, no signature, no crypto: false.
 */
export async function verifyUpdateSignature(
  manifest: UpdateManifest,
  publicKey: string,
  subtle: Subtle | null = globalThis.crypto?.subtle ?? null,
): Promise<boolean> {
  if (!publicKey || !subtle) return false;
  const text = signedText(manifest);
  const signature = manifest.extra?.signature;
  if (text === null || typeof signature !== 'string') return false;
  const keyBytes = base64ToBytes(pemBody(publicKey));
  const sigBytes = base64ToBytes(signature);
  if (!keyBytes || !sigBytes) return false;
  try {
    const key = await subtle.importKey('spki', keyBytes, { name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'verify',
    ]);
    return await subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      sigBytes,
      new TextEncoder().encode(text),
    );
  } catch {
    return false;
  }
}
