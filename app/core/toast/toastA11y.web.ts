// In the browser the toast's card is itself a polite live region, always in the page: the screen reader reads
// each text put into it once, without moving focus. A region hidden at the moment its text changes would
// not be read, so the card stays in reach and only its text leaves once the toast has gone.

/** The live region reads the text; nothing else to do. */
export function useToastAnnouncement(_text: string): void {}

/** The card's props: a polite live region, in the keyboard's order only while the toast is on screen. */
export function toastCardProps(visible: boolean) {
  return { 'aria-live': 'polite' as const, focusable: visible };
}
