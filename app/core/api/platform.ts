import { OS } from '../settings';

/**
 * The platform the client behaves for. Read at call time so that tests can play Android or iOS in one
 * process; the app never changes it.
 */
export const platform: { os: 'android' | 'ios' | 'web' } = {
  os: OS === 'ios' || OS === 'android' ? OS : 'web',
};

/** The phone platform named in request bodies: the browser build stands in for Android. */
export const phoneOs = (): 'android' | 'ios' => (platform.os === 'ios' ? 'ios' : 'android');
