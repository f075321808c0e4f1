// Focus rings are for keyboard users. A press with the mouse or a finger moves focus too (the consent
// dialog's links, the sign-in fields, the alert's button), and the browser then draws its ring around the
// pressed control. The ring shows only after the Tab key, or where the browser itself judges it needed.

const MODALITY = 'data-input-modality';

const STYLE = `
*:focus:not(:focus-visible) { outline: none; }
html[${MODALITY}="pointer"] *:focus { outline: none; }
`;

let installed = false;

export function installFocusRings(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-rings', '');
  style.textContent = STYLE;
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener('pointerdown', () => root.setAttribute(MODALITY, 'pointer'), true);
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') root.setAttribute(MODALITY, 'keyboard');
    },
    true,
  );
}

installFocusRings();
