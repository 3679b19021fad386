'use strict';

const NodeEnv = require('jest-environment-node').TestEnvironment;

const FETCH_NAMES = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'Blob',
  'AbortController',
];

// jest-expo swaps the global fetch for a stub during setup; request tests need Node's real one
// to talk to a local HTTP server, so keep it aside before setup runs (see test/nodeFetch.ts).
module.exports = class FetchEnvironment extends NodeEnv {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of FETCH_NAMES) kept[name] = globalThis[name];
    this.global.__nodeFetch = kept;
  }
};
