/*
 * Pins down the address policy with tables of inputs and answers: how an origin is read, which
 * addresses open, whose "back" counts and what a browser frame may do. The page adjustments exist
 * twice, as script text and as a direct function, so one set of cases runs against both, on plain
 * objects instead of a real document.
 */
import {
  adjustDocument,
  adjustmentScript,
  backOrigins,
  frameSandbox,
  isAllowedAddress,
  isBackMessage,
  isOwnPage,
  originOf,
} from './pagePolicy';

/**
 * The path has no effect, as only the origin of the base is compared: /news/1 on this host is as
 * much our own as /app/rules.
 */
const WEB_BASE = 'https://www.chengyu.example/app';

describe('originOf', () => {
  // Port 443 is the https default and is dropped, while 4370 stays. The host is what follows the
  // last "@", and a backslash ends the host part just as a slash does, so the fifth address yields
  // the host before it.
  it.each([
    ['https://www.chengyu.example/app/help?x=1', 'https://www.chengyu.example'],
    ['HTTPS://WWW.Chengyu.Example:443/', 'https://www.chengyu.example'],
    ['http://127.0.0.1:4370/pages/a.html', 'http://127.0.0.1:4370'],
    ['https://www.chengyu.example@evil.example/', 'https://evil.example'],
    ['https://evil.example\\@www.chengyu.example/', 'https://evil.example'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['weixin://dl/business', ''],
    ['', ''],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('addresses the page opens', () => {
  // The third row has our own host name but is refused: the base is https, and a different scheme
  // makes a different origin.
  it.each([
    ['https://sign.partner.example/contract/9', true],
    ['https://www.chengyu.example/app/rules', true],
    ['http://www.chengyu.example/app/rules', false],
    ['http://plain.example/', false],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/db', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedAddress(address, WEB_BASE)).toBe(allowed);
  });

  it('opens our own web host also over http, as in development', () => {
    expect(isAllowedAddress('http://127.0.0.1:4370/pages/hello.html', 'http://127.0.0.1:4370')).toBe(true);
    // Same machine, other port: 4999 against 4370 is another origin, and without https nothing
    // else lets it in.
    expect(isAllowedAddress('http://127.0.0.1:4999/pages/hello.html', 'http://127.0.0.1:4370')).toBe(false);
  });

  it('counts only our own web host as own, never with an empty base', () => {
    expect(isOwnPage('https://www.chengyu.example/news/1', WEB_BASE)).toBe(true);
    // Whole origins are compared; a test on how the address begins would accept this longer host
    // name.
    expect(isOwnPage('https://www.chengyu.example.evil.example/', WEB_BASE)).toBe(false);
    // An empty base has no origin. Without the check for that, it would equal the empty origin of
    // any unreadable address.
    expect(isOwnPage('https://www.chengyu.example/', '')).toBe(false);
  });
});

describe('the "back" message', () => {
  // Holds two origins, our own host's and the opened address's, so the rows below can come from
  // either.
  const origins = backOrigins('https://sign.partner.example/contract/9', WEB_BASE);

  it.each([
    ['back', 'https://sign.partner.example/contract/done', true],
    ['back', 'https://www.chengyu.example/app/help', true],
    ['Back', 'https://www.chengyu.example/app/help', false],
    ['back ', 'https://www.chengyu.example/app/help', false],
    [' back', 'https://sign.partner.example/', false],
    ['back', 'https://elsewhere.example/landing', false],
    ['back', 'http://sign.partner.example/', false],
    [{ back: true }, 'https://www.chengyu.example/', false],
  ])('%j from %s closes: %s', (data, from, closes) => {
    expect(isBackMessage(data, from, origins)).toBe(closes);
  });

  it('without a web base only the opened address counts', () => {
    // The empty origin is filtered out; left in the list, it would match a sender whose address
    // has no origin.
    expect(backOrigins('https://sign.partner.example/x', '')).toEqual(['https://sign.partner.example']);
  });
});

/** A page with the elements given, enough for the adjustments to find them. */
function page(elements: { footer?: boolean; section?: boolean }) {
  // The adjustments only write to `style`, so a bare object is enough, and the case can read
  // afterwards exactly what was set.
  const footer = { style: {} as Record<string, string> };
  const section = { style: {} as Record<string, string> };
  return {
    footer,
    section,
    doc: {
      // An empty array gives undefined at index 0, as an empty element collection does in a
      // browser.
      getElementsByClassName: (name: string) => (name === 'footer' && elements.footer ? [footer] : []),
      getElementsByTagName: (name: string) => (name === 'section' && elements.section ? [section] : []),
    },
  };
}

/**
 * One expected value for both forms of the adjustments: changing a style in the script but not in
 * `adjustDocument`, or the reverse, fails a case.
 */
const LAYER = {
  background: 'white',
  position: 'absolute',
  top: '0',
  left: '0',
  width: '100%',
  minHeight: '100%',
  zIndex: '9999',
};

// The script text is run as a function whose parameters are named `document` and `location`, so
// those names inside it mean the objects passed in. The default address is on our own host, since
// the script does nothing elsewhere.
describe.each([
  [
    'the injected script',
    (doc: object, href = 'https://www.chengyu.example/app/a') =>
      new Function('document', 'location', adjustmentScript(WEB_BASE))(doc, new URL(href)),
  ],
  ['the frame adjustments', (doc: object) => adjustDocument(doc as never)],
])('%s', (_name, run) => {
  it('hides the footer and lays the first section over the page', () => {
    const { doc, footer, section } = page({ footer: true, section: true });
    run(doc);
    expect(footer.style).toEqual({ display: 'none' });
    expect(section.style).toEqual(LAYER);
  });

  // The footer comes first and decides: when it is missing, the section is not touched either.
  it('leaves a page without a footer unchanged', () => {
    const { doc, section } = page({ section: true });
    run(doc);
    expect(section.style).toEqual({});
  });

  it('only hides the footer when there is no section', () => {
    const { doc, footer } = page({ footer: true });
    run(doc);
    expect(footer.style).toEqual({ display: 'none' });
  });
});

// Just the script is tried here, because it checks the host itself. `adjustDocument` has no such
// check; its caller asks `isOwnPage` beforehand.
it('the injected script leaves pages of other hosts untouched', () => {
  const { doc, footer, section } = page({ footer: true, section: true });
  new Function('document', 'location', adjustmentScript(WEB_BASE))(doc, new URL('https://other.example/a'));
  expect(footer.style).toEqual({});
  expect(section.style).toEqual({});
});

describe('the browser frame of a page', () => {
  // `allow-same-origin` is added for an exact origin match alone, so our host name on port 8443
  // gets the same three permissions as a stranger.
  it.each([
    [
      'our own host',
      'https://www.chengyu.test/help/1',
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    ['another host', 'https://partner.example/page', 'allow-scripts allow-forms allow-popups'],
    [
      'our host name over another port',
      'https://www.chengyu.test:8443/x',
      'allow-scripts allow-forms allow-popups',
    ],
  ])('%s: %s', (_case, address, sandbox) => {
    expect(frameSandbox(address, 'https://www.chengyu.test')).toBe(sandbox);
  });

  // Our own host is used because its pages get the longest list. The pattern also matches longer
  // permission names that contain `top-navigation`.
  it('never lets a page navigate the app', () => {
    expect(frameSandbox('https://www.chengyu.test/', 'https://www.chengyu.test')).not.toMatch(
      /top-navigation/,
    );
  });
});
