'use strict';
// Which back-end addresses the app may talk to. One rule for the build configuration (app.config.ts), the
// client's run-time override and the development back end's CORS answer. Plain CommonJS: the build
// tooling and mock-api load this file with Node's own require.

const LOOPBACK_NAMES = new Set(['localhost', '[::1]', '::1']);

/** True for a host on this machine: localhost, 127.0.0.0/8 or [::1]. */
function isLoopbackHost(hostname) {
  if (typeof hostname !== 'string') return false;
  const host = hostname.toLowerCase();
  if (LOOPBACK_NAMES.has(host) || host.endsWith('.localhost')) return true;
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  );
}

function parse(address) {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/**
 * A back-end address the app may use: https to any host, or plain http to a loopback host (the development
 * back end). Anything else (other schemes, http to a remote host, text that is not an address) is refused.
 */
function isSecureBackendAddress(address) {
  const url = parse(address);
  if (!url || url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** A browser origin (`http://127.0.0.1:4421`) on this machine, over http or https. */
function isLoopbackOrigin(origin) {
  const url = parse(origin);
  return !!url && (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
}

module.exports = { isLoopbackHost, isLoopbackOrigin, isSecureBackendAddress };
