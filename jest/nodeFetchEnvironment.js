// The SDK's test environment for the phone platforms, keeping Node's own fetch as `nodeFetch`: the
// app's requests go to real local test servers through it (React Native's fetch and Expo's, which
// replace the global one during set-up, need the phone's native modules).
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
module.exports.TestEnvironment = NodeFetchEnvironment;
