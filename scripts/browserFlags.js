// The flags every headless Chromium of ours starts with, the journeys' and Lighthouse's alike, so
// the bench measures the browser the journeys test. The background services would try outside
// hosts this machine cannot reach.
const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { BROWSER_FLAGS };
