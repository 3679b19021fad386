// For `jest.mock('../server/reachability', () => require('../../test/reachabilityMock'))`: the
// real module with the network reported up, which a test may turn down with mockReturnValue.
module.exports = {
  ...jest.requireActual('../src/server/reachability'),
  isNetwork: jest.fn(() => true),
};
