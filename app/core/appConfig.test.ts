/*
 * Hands written-out environment records to buildConfig and checks what comes back: a
 * configuration, or an error that refuses the build. The first group settles which mixes of
 * environment, addresses, test hooks and developer password may build; the second looks at the
 * update and backup settings of the result. Release records start from RELEASE, often with HTTPS,
 * then add or override the variable in question, so a wrong verdict points at that variable.
 */
import { buildConfig, isReleaseBuild } from '../../app.config';

/**
 * Spread this before an override, since the later key wins: EXPO_PUBLIC_API_BASE given after it
 * replaces the API address and keeps the https web base.
 */
const HTTPS = {
  EXPO_PUBLIC_API_BASE: 'https://api.example.test/api',
  EXPO_PUBLIC_WEB_BASE: 'https://www.example.test',
};
const RELEASE = { APP_ENV: 'release' };

describe('release settings in the build configuration', () => {
  it.each([
    ['release with https addresses', { ...RELEASE, ...HTTPS }, true],
    [
      'release with an http API',
      { ...RELEASE, ...HTTPS, EXPO_PUBLIC_API_BASE: 'http://api.example.test/api' },
      false,
    ],
    [
      'release with loopback http',
      {
        ...RELEASE,
        EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:4010/api',
        EXPO_PUBLIC_WEB_BASE: 'http://localhost:4010',
      },
      true,
    ],
    ['release without a web base', { ...RELEASE, EXPO_PUBLIC_API_BASE: HTTPS.EXPO_PUBLIC_API_BASE }, false],
    ['release without any address', { ...RELEASE }, false],
    [
      'release with a web base that is no address',
      { ...RELEASE, ...HTTPS, EXPO_PUBLIC_WEB_BASE: 'www.example.test' },
      false,
    ],
    ['release with the test entry points', { ...RELEASE, ...HTTPS, EXPO_PUBLIC_TEST_HOOKS: '1' }, false],
    [
      'production bundle of the cloud build',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE: 'http://api.example.test/api' },
      false,
    ],
    [
      'a production bundle that is not the test build',
      { NODE_ENV: 'production', EXPO_PUBLIC_API_BASE: HTTPS.EXPO_PUBLIC_API_BASE },
      false,
    ],
    ['the development run without addresses', { NODE_ENV: 'development' }, true],
    [
      'the development run with a remote http API',
      { NODE_ENV: 'development', EXPO_PUBLIC_API_BASE: 'http://10.0.0.2/api' },
      true,
    ],
    ['the browser test export', { NODE_ENV: 'production', EXPO_PUBLIC_TEST_HOOKS: '1' }, true],
    [
      'the browser test export against mock-api',
      {
        NODE_ENV: 'production',
        EXPO_PUBLIC_TEST_HOOKS: '1',
        EXPO_PUBLIC_DEV_PASSWORD: 'e2e-pass',
        EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:4310/api',
        EXPO_PUBLIC_WEB_BASE: 'http://localhost:4310',
      },
      true,
    ],
    [
      'test hooks in a production bundle with remote http addresses',
      {
        NODE_ENV: 'production',
        EXPO_PUBLIC_TEST_HOOKS: '1',
        EXPO_PUBLIC_API_BASE: 'http://api.example.test/api',
        EXPO_PUBLIC_WEB_BASE: 'http://www.example.test',
      },
      false,
    ],
    [
      'test hooks in a production bundle that calls itself development',
      { APP_ENV: 'development', NODE_ENV: 'production', EXPO_PUBLIC_TEST_HOOKS: '1', ...HTTPS },
      false,
    ],
    ['release with the developer password', { ...RELEASE, ...HTTPS, EXPO_PUBLIC_DEV_PASSWORD: 'x' }, false],
    [
      'release with an http update server',
      { ...RELEASE, ...HTTPS, UPDATE_URL: 'http://u.example.test/manifest' },
      false,
    ],
    [
      'release with a *.localhost name',
      { ...RELEASE, ...HTTPS, EXPO_PUBLIC_API_BASE: 'http://api.localhost:4010/api' },
      false,
    ],
    [
      'release with another 127.x address',
      { ...RELEASE, ...HTTPS, EXPO_PUBLIC_API_BASE: 'http://127.0.0.2:4010/api' },
      false,
    ],
    ['release with [::1]', { ...RELEASE, ...HTTPS, EXPO_PUBLIC_API_BASE: 'http://[::1]:4010/api' }, true],
  ] as const)('%s', (_case, env, builds) => {
    const make = () => buildConfig(env);
    // The refusal is matched by its text, so an unrelated error such as a TypeError fails the row
    // instead of counting as a refusal.
    if (builds) expect(make).not.toThrow();
    else expect(make).toThrow(/Release build refused/);
  });

  it('names every problem at once', () => {
    // Both problems must stand in one message, in this order; `[\s\S]*` also spans line breaks,
    // which a plain dot would not.
    expect(() => buildConfig({ ...RELEASE, EXPO_PUBLIC_API_BASE: 'http://api.example.test/api' })).toThrow(
      /EXPO_PUBLIC_API_BASE must be an https address[\s\S]*EXPO_PUBLIC_WEB_BASE is not set/,
    );
  });

  it('the development run and the test export are no releases', () => {
    expect(isReleaseBuild({ NODE_ENV: 'development' })).toBe(false);
    expect(isReleaseBuild({ NODE_ENV: 'production', EXPO_PUBLIC_TEST_HOOKS: '1' })).toBe(false);
    // APP_ENV outweighs NODE_ENV here: 'development' makes this no release although the bundle is
    // a production one.
    expect(isReleaseBuild({ APP_ENV: 'development', NODE_ENV: 'production' })).toBe(false);
  });
});

describe('over-the-air updates in the build configuration', () => {
  // Updates need both values: the row below that has the certificate without UPDATE_URL expects
  // them off.
  const signing = {
    UPDATE_CODE_SIGNING_CERT: './certs/update.pem',
    UPDATE_URL: 'https://u.example.test/manifest',
  };

  it.each([
    ['no certificate', { ...RELEASE, ...HTTPS }],
    [
      'a certificate but no update server',
      { ...RELEASE, ...HTTPS, UPDATE_CODE_SIGNING_CERT: './certs/update.pem' },
    ],
    ['the development run', { NODE_ENV: 'development' }],
  ])('with %s, updates are off and the app is told so', (_case, env) => {
    const config = buildConfig(env);
    // A missing `updates` object would give undefined and fail here, so the certificate check on
    // the next line cannot pass merely because the object is absent.
    expect(config.updates?.enabled).toBe(false);
    expect(config.updates?.codeSigningCertificate).toBeUndefined();
    expect(config.extra?.updateCodeSigning).toBe(false);
  });

  it('with the certificate, expo-updates verifies every update against it', () => {
    const config = buildConfig({ ...RELEASE, ...HTTPS, ...signing });
    // The whole object is compared, so an additional setting with a value fails too. 'NEVER' keeps
    // expo-updates from checking by itself at launch.
    expect(config.updates).toEqual({
      enabled: true,
      checkAutomatically: 'NEVER',
      url: signing.UPDATE_URL,
      codeSigningCertificate: './certs/update.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(config.extra?.updateCodeSigning).toBe(true);
  });

  it('the store never leaves an Android phone in a backup', () => {
    // Checked with a development environment, so the setting must not depend on a release.
    expect(buildConfig({ NODE_ENV: 'development' }).android?.allowBackup).toBe(false);
  });
});
