// The React Native test environment with Node's own fetch kept, so tests talk to mock-api over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // `@timezone <zone>` in a test file's docblock runs that file in another time zone. The worker runs one
    // file at a time, and Node applies a new process.env.TZ at once; teardown puts the old zone back.
    const zone = context && context.docblockPragmas && context.docblockPragmas.timezone;
    if (typeof zone === 'string' && zone !== '') {
      this.previousTz = process.env.TZ;
      process.env.TZ = zone;
    }
    // `@animations frames` in a test file's docblock plays animations frame by frame on the (faked) clock, for
    // the files that test what happens during and after one; elsewhere each animation ends at once (setup.ts).
    const animations = context && context.docblockPragmas && context.docblockPragmas.animations;
    this.global.__ANIMATION_FRAMES__ = animations === 'frames';
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      FormData: globalThis.FormData,
    };
  }

  async teardown() {
    if ('previousTz' in this) {
      if (this.previousTz === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTz;
    }
    await super.teardown();
  }
};
