import api from '../../core/api';

/** How long after an accepted deletion the member is signed out. */
export const SIGN_OUT_DELAY_MS = 3000;

// The deletion belongs to the account, not to the screen: its sign-out timer outlives the screen.
let phase: 'idle' | 'sending' | 'accepted' = 'idle';

/**
 * Asks the server to delete the account; once it accepts, the member is signed out 3 s later (onto `Main`).
 * A second call while one runs or after the server accepted does nothing. Yields whether it was accepted.
 */
export async function destoryAccount(): Promise<boolean> {
  if (phase !== 'idle') return false;
  phase = 'sending';
  let reply: unknown;
  try {
    reply = await api.user.dropAccount();
  } finally {
    if (!reply) phase = 'idle';
  }
  if (!reply) return false;
  phase = 'accepted';
  setTimeout(() => {
    phase = 'idle';
    api.user.logout('Main');
  }, SIGN_OUT_DELAY_MS);
  return true;
}
