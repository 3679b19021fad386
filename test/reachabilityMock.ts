// The real module with the network reported up, which a test may turn down with mockReturnValue;
// every screen test has it (test/setup.ts).
module.exports = {
  ...jest.requireActual('../src/server/reachability'),
  isNetwork: jest.fn(() => true),
};
