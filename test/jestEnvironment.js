// jest-expo swaps `fetch` and friends for stubs; tests that talk to the local server over
// loopback need Node's own. Keep them aside here, before the preset's setup replaces them.
const ExpoEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

const { localServerOrigin } = require('./localServer');
const Base = ExpoEnvironment.default ?? ExpoEnvironment.TestEnvironment ?? ExpoEnvironment;

class AppTestEnvironment extends Base {
  async setup() {
    await super.setup();
    // The app reads its API host when its modules load: the server's port is known before that.
    this.global.process.env.EXPO_PUBLIC_API_HOST = await localServerOrigin();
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
