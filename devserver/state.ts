import { DEMO_ACCOUNTS, type DemoAccount } from './demoData';

/** Everything the server remembers; each server instance starts from a fresh copy of the demo data. */
export type DemoState = {
  users: Map<string, DemoAccount>;
};

export function createDemoState(): DemoState {
  return {
    users: new Map(DEMO_ACCOUNTS.map((account) => [account.userName, structuredClone(account)])),
  };
}
