/**
 * Demo accounts of the local server. Every password and answer here is a dev-only fixture for
 * the loopback server; none of them belongs to a real person or system.
 *
 * User names are digits because the app's user name field offers a numeric keyboard.
 * Security answers are compared exactly: case and blanks count.
 *
 * - 100001 first-time user: work outstanding in every area; signing in on a new device walks
 *   through security questions and terms.
 * - 100002 returning user: signs in again on the same device and goes straight to the dashboard;
 *   has payslips but none unviewed (the badge reads 0, the tile still opens the list).
 * - 100003 inactive user: the password is accepted, the active check answers "N".
 * - 100004 nothing outstanding: every count 0, no payslips, no e-mail for the delivery manager.
 * - 100005 awkward password: contains "&", "+" and a blank, so a sign-in proves the app encodes it.
 */

export type SecurityQuestion = { question: string; answer: string };

export type BadgeCounts = {
  outstandingTaskflows: number;
  totalPayslips: number;
  outstandingTimesheets: number;
  unViewedPayslips: number;
  outstandingDocuments: number;
};

export type DemoAccount = {
  userName: string;
  password: string;
  /** What the account is for, in a few words (shown by the server at start-up). */
  role: string;
  active: boolean;
  personName: string;
  crm: string;
  /** Empty when the user has no delivery manager e-mail on record. */
  crmEmail: string;
  securityQuestions: [SecurityQuestion, SecurityQuestion];
  badges: BadgeCounts;
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    userName: '100001',
    password: 'Harbour-Light-21',
    role: 'first-time user, work in every area',
    active: true,
    personName: 'Ellen Marsh',
    crm: 'Tomas Reyes',
    crmEmail: 'tomas.reyes@example.com',
    securityQuestions: [
      { question: 'What was the name of your first pet?', answer: 'Biscuit' },
      { question: 'In which town were you born?', answer: 'Dunmore' },
    ],
    badges: {
      outstandingTaskflows: 2,
      totalPayslips: 6,
      outstandingTimesheets: 3,
      unViewedPayslips: 2,
      outstandingDocuments: 1,
    },
  },
  {
    userName: '100002',
    password: 'Second-Visit-22',
    role: 'returning user, payslips all viewed',
    active: true,
    personName: 'Sam Okafor',
    crm: 'Lena Fischer',
    crmEmail: 'lena.fischer@example.com',
    securityQuestions: [
      { question: 'What was your childhood nickname?', answer: 'Sunny' },
      { question: 'What is the name of your favourite teacher?', answer: 'Mrs Hale' },
    ],
    badges: {
      outstandingTaskflows: 1,
      totalPayslips: 4,
      outstandingTimesheets: 1,
      unViewedPayslips: 0,
      outstandingDocuments: 2,
    },
  },
  {
    userName: '100003',
    password: 'On-Hold-23',
    role: 'inactive user',
    active: false,
    personName: 'Priya Nair',
    crm: 'Tomas Reyes',
    crmEmail: 'tomas.reyes@example.com',
    securityQuestions: [
      { question: 'What was the make of your first car?', answer: 'Corolla' },
      { question: 'What street did you grow up on?', answer: 'Elm Street' },
    ],
    badges: {
      outstandingTaskflows: 0,
      totalPayslips: 2,
      outstandingTimesheets: 0,
      unViewedPayslips: 1,
      outstandingDocuments: 0,
    },
  },
  {
    userName: '100004',
    password: 'All-Clear-24',
    role: 'nothing outstanding, no payslips, no manager e-mail',
    active: true,
    personName: 'Jonah Wells',
    crm: 'Lena Fischer',
    crmEmail: '',
    securityQuestions: [
      { question: 'What is your favourite colour?', answer: 'green' },
      { question: 'What was the name of your primary school?', answer: 'Riverside' },
    ],
    badges: {
      outstandingTaskflows: 0,
      totalPayslips: 0,
      outstandingTimesheets: 0,
      unViewedPayslips: 0,
      outstandingDocuments: 0,
    },
  },
  {
    userName: '100005',
    password: 'Salt & Pepper+5',
    role: 'password with "&", "+" and a blank',
    active: true,
    personName: 'Marta Silva',
    crm: 'Tomas Reyes',
    crmEmail: 'tomas.reyes@example.com',
    securityQuestions: [
      { question: 'Where did you spend your first holiday?', answer: 'Blue Gum Creek' },
      { question: "What is your mother's maiden name?", answer: 'Costa' },
    ],
    badges: {
      outstandingTaskflows: 1,
      totalPayslips: 3,
      outstandingTimesheets: 2,
      unViewedPayslips: 1,
      outstandingDocuments: 0,
    },
  },
];

export type DemoUserSummary = {
  userName: string;
  password: string;
  role: string;
  answers: [string, string];
};

/** What a reader needs to sign in as each demo user. */
export const DEMO_USERS: readonly DemoUserSummary[] = DEMO_ACCOUNTS.map((account) => ({
  userName: account.userName,
  password: account.password,
  role: account.role,
  answers: [account.securityQuestions[0].answer, account.securityQuestions[1].answer],
}));
