import { createAccounts, type Accounts } from './accounts';
import { DEMO_ACCOUNTS } from './demoData';
import { createHomeState, type HomeState } from './homeData';
import { createSigninState, type SigninState } from './signinData';

/**
 * Everything the server remembers: the shared accounts and one part per area, each built by its
 * own data module. Each server instance starts from a fresh copy of the demo data.
 */
export type DemoState = {
  accounts: Accounts;
  signin: SigninState;
  home: HomeState;
};

export function createDemoState(): DemoState {
  return {
    accounts: createAccounts(DEMO_ACCOUNTS),
    signin: createSigninState(),
    home: createHomeState(),
  };
}
