// jest-expo swaps `fetch` and friends for stubs; tests that talk to the local server over
// loopback need Node's own. Keep them aside here, before the preset's setup replaces them.
const ExpoEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');
const Base = ExpoEnvironment.default ?? ExpoEnvironment.TestEnvironment ?? ExpoEnvironment;

class AppTestEnvironment extends Base {
  async setup() {
    await super.setup();
    this.global.__nodeNetworking = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
}

module.exports = AppTestEnvironment;
