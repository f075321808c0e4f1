/** What the web page screen needs of a web view, on phones and in the browser alike. */
export interface PageViewProps {
  uri: string;
  /** Our own web host's base: its pages get the adjustments, and other hosts stay untouched. */
  webBase: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** A message posted by the page, with the address (or origin) of the page that sent it. */
  onMessage: (data: unknown, from: string) => void;
  /** Drawn by the web view while it loads. */
  renderLoading: () => React.ReactElement;
}
