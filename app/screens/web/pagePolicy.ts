// Which addresses the in-app web page opens, which pages get the app's adjustments, and who may close it.

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * "scheme://host[:port]" of an absolute http(s) address, lower-cased, default port dropped;
 * empty for anything else. Written out because URL on the phones' JavaScript engine lacks `origin`.
 */
export function originOf(address: string | undefined | null): string {
  const found = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\\]*)/i.exec(String(address ?? '').trim());
  if (!found) return '';
  const scheme = found[1].toLowerCase();
  if (scheme !== 'http:' && scheme !== 'https:') return '';
  // Drop any "user:password@" part: the host is what follows the last "@".
  const authority = found[2].slice(found[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return '';
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}//${hostPort[1]}${port}`;
}

/** The page opens only https addresses and those of our own web host (which may be http in development). */
export function isAllowedAddress(address: string | undefined | null, webBase: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  const own = originOf(webBase);
  return own !== '' && origin === own;
}

/** Frames inside a page may also be blank documents of their own. */
export function isAllowedFrame(address: string, webBase: string): boolean {
  return /^about:(blank|srcdoc)$/i.test(address.trim()) || isAllowedAddress(address, webBase);
}

/** Whether a page is one of our own web host's, which get the app's adjustments. */
export function isOwnPage(address: string | undefined | null, webBase: string): boolean {
  const own = originOf(webBase);
  return own !== '' && originOf(address) === own;
}

/** The origins whose pages may close the screen: our own web host and that of the address it was opened with. */
export function backOrigins(openedWith: string, webBase: string): string[] {
  return [originOf(webBase), originOf(openedWith)].filter((o, i, all) => o !== '' && all.indexOf(o) === i);
}

/** A message closes the screen only when it is exactly "back" and comes from one of `origins`. */
export function isBackMessage(data: unknown, from: string, origins: readonly string[]): boolean {
  return data === 'back' && origins.includes(originOf(from));
}

/**
 * The adjustments, as run in the page: hide the first ".footer", then lay the first "section" over
 * the page as a full-size white layer. Each step needs its element. Runs only on our own web host.
 */
export function adjustmentScript(webBase: string): string {
  return `(function () {
  try {
    var own = ${JSON.stringify(originOf(webBase))};
    var here = (location.protocol + '//' + location.host).toLowerCase();
    if (!own || here !== own) return;
    var footer = document.getElementsByClassName('footer')[0];
    if (!footer) return;
    footer.style.display = 'none';
    var section = document.getElementsByTagName('section')[0];
    if (!section) return;
    var s = section.style;
    s.background = 'white';
    s.position = 'absolute';
    s.top = '0';
    s.left = '0';
    s.width = '100%';
    s.minHeight = '100%';
    s.zIndex = '9999';
  } catch (e) {}
})();
true;`;
}

/** The same adjustments on a document the app can reach directly (the browser build's frame). */
export function adjustDocument(doc: Pick<Document, 'getElementsByClassName' | 'getElementsByTagName'>): void {
  const footer = doc.getElementsByClassName('footer')[0] as HTMLElement | undefined;
  if (!footer) return;
  footer.style.display = 'none';
  const section = doc.getElementsByTagName('section')[0] as HTMLElement | undefined;
  if (!section) return;
  Object.assign(section.style, {
    background: 'white',
    position: 'absolute',
    top: '0',
    left: '0',
    width: '100%',
    minHeight: '100%',
    zIndex: '9999',
  });
}

/**
 * What a page in the browser build's frame may do: run its scripts, send forms and open pages of its own in
 * new windows, never navigate the app itself. Only our own host's pages keep their origin (the app adjusts
 * their document and they keep their session); any other page runs as a stranger to every site.
 */
export function frameSandbox(address: string, webBase: string): string {
  const allowed = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (isOwnPage(address, webBase)) allowed.push('allow-same-origin');
  return allowed.join(' ');
}
