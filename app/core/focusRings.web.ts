// Focus rings are for keyboard users. A press with the mouse or a finger moves focus too (the consent
// dialog's links, the sign-in fields, the alert's button), and so does a dialog that opens (it focuses its
// first control), and the browser then draws its ring, also before the member touched anything. The ring
// shows only once the keyboard has moved through the page, and goes again with the next press.

const MODALITY = 'data-input-modality';

const STYLE = `
*:focus:not(:focus-visible) { outline: none; }
html:not([${MODALITY}="keyboard"]) *:focus { outline: none; }
`;

/** Keys that move through the page or press the focused control: the keyboard user's keys. */
const KEYBOARD_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', ' ']);

let installed = false;

export function installFocusRings(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-rings', '');
  style.textContent = STYLE;
  document.head.appendChild(style);
  const root = document.documentElement;
  // Until the keyboard is used, focus is the pointer's or the app's own.
  root.setAttribute(MODALITY, 'pointer');
  document.addEventListener('pointerdown', () => root.setAttribute(MODALITY, 'pointer'), true);
  document.addEventListener(
    'keydown',
    (e) => {
      if (KEYBOARD_KEYS.has(e.key) && !e.metaKey && !e.ctrlKey && !e.altKey)
        root.setAttribute(MODALITY, 'keyboard');
    },
    true,
  );
}

installFocusRings();
