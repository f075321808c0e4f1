/**
 * Loads a fresh copy of the settings under a given environment and checks how the values are
 * trimmed, shortened or defaulted. The constants are computed once, when the module loads, so the
 * variables must be set before an isolated `require`. The saved environment is put back even if
 * loading throws, which also removes variables the test added.
 */
const loadSettings = (env: Record<string, string>): typeof import('./settings') => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per environment
      settings = require('./settings');
    });
    return settings as typeof import('./settings');
  } finally {
    process.env = saved;
  }
};

describe('build-time settings', () => {
  it('addresses lose their trailing slashes', () => {
    const settings = loadSettings({
      EXPO_PUBLIC_API_BASE: 'https://api.example.test/api/',
      EXPO_PUBLIC_WEB_BASE: 'https://www.example.test//',
    });
    expect(settings.API).toBe('https://api.example.test/api');
    expect(settings.WEB).toBe('https://www.example.test');
  });

  // The trailing slash in "ab/" would be lost if these values went through `address` instead of
  // `env`.
  it('keys, passwords and captcha texts keep their value as configured', () => {
    const settings = loadSettings({
      EXPO_PUBLIC_DEV_PASSWORD: 'pa55/word/',
      EXPO_PUBLIC_REVIEW_CAPTCHA: 'ab/',
      EXPO_PUBLIC_PUSH_APP_KEY: '0123456789abcdef01234567',
    });
    expect(settings.DEV_PASSWORD).toBe('pa55/word/');
    expect(settings.REVIEW_CAPTCHA).toBe('ab/');
    expect(settings.PUSH_APP_KEY).toBe('0123456789abcdef01234567');
  });

  it('an unset value is empty, and the API falls back to the development back end', () => {
    // A value of blanks counts as unset.
    const settings = loadSettings({ EXPO_PUBLIC_API_BASE: ' ', EXPO_PUBLIC_DEV_PASSWORD: '' });
    expect(settings.API).toBe('http://localhost:4010/api');
    expect(settings.DEV_PASSWORD).toBe('');
  });
});
