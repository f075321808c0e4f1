/** Colours of the article's page, from the app's theme. */
export interface HtmlColors {
  background: string;
  text: string;
}

/**
 * A server's HTML text as a whole page for the HTML view: scaled to the screen's width, on the theme's
 * colours, loading nothing but pictures, and with links that can open nothing (the view allows no
 * new windows and no navigation away from this document).
 */
export function htmlDocument(body: string, colors: HtmlColors): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'">`,
    '<base target="_blank">',
    '<style>html,body{margin:0;padding:0;height:100%}img{max-width:100%}</style>',
    '</head><body>',
    `<div style="background-color:${colors.background};height:100%;color:${colors.text}">`,
    body,
    '</div></body></html>',
  ].join('');
}

/** Only the view's own document may load: the first load of the given HTML, nothing after it. */
export function isInitialDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}
