// The demo accounts beside their sign-in answers, put together here so that neither of their
// modules needs the other.
import { DEMO_ACCOUNTS } from './accountsData';
import { SIGNIN_DATA } from './signinData';

export type DemoUserSummary = {
  userName: string;
  password: string;
  role: string;
  answers: [string, string];
};

/** What a reader needs to sign in as each demo user. */
export const DEMO_USERS: readonly DemoUserSummary[] = DEMO_ACCOUNTS.map(
  ({ userName, password, role }) => {
    const [first, second] = SIGNIN_DATA[userName].securityQuestions;
    return { userName, password, role, answers: [first.answer, second.answer] };
  },
);
