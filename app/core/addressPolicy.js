'use strict';
// Which back-end addresses the app may talk to. One rule for the build configuration (app.config.ts), the
// client's run-time override and the development back end's CORS answer. Plain CommonJS: the build
// tooling and mock-api load this file with Node's own require.

// Exactly these names: "*.localhost" or other 127.x addresses are not taken as this machine.
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** True for a host on this machine: localhost, 127.0.0.1 or [::1]. */
function isLoopbackHost(hostname) {
  return typeof hostname === 'string' && LOOPBACK_NAMES.has(hostname.toLowerCase());
}

/**
 * The scheme and host of an absolute address, or null. Written out rather than with URL: the phones'
 * URL stand-in does not parse hosts reliably, and the rule must read an address the same way everywhere.
 */
function parse(address) {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '' || /\s/.test(text) || [...text].some((ch) => ch.charCodeAt(0) < 32)) return null;
  const found = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\\]*)/i.exec(text);
  if (!found) return null;
  // Any "user:password@" part is dropped: the host is what follows the last "@".
  const authority = found[2].slice(found[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  return { protocol: found[1].toLowerCase(), hostname: hostPort[1].toLowerCase() };
}

/**
 * A back-end address the app may use: https to any host, or plain http to a loopback host (the development
 * back end). Anything else (other schemes, http to a remote host, text that is not an address) is refused.
 */
function isSecureBackendAddress(address) {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** An http or https address of this machine (the development back end). */
function isLoopbackAddress(address) {
  const url = parse(address);
  return !!url && (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
}

/** A browser origin (`http://127.0.0.1:4421`) on this machine, over http or https. */
function isLoopbackOrigin(origin) {
  const url = parse(origin);
  return !!url && (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
}

module.exports = { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin, isSecureBackendAddress };
