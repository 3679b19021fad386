/**
 * The terms and conditions of Orvane Online and Orvane Mobile, as data, so the acceptance screen
 * and the read-only page lay out one and the same text.
 */

export const TERMS_TITLE = 'Terms and conditions';

/** `acceptance`: shown once at first sign-in; `readOnly`: the drawer's page, shown at any time. */
export type TermsVariant = 'acceptance' | 'readOnly';

/** Link addresses are build settings, so each build points at its own portal and policy. */
export type LinkSetting = 'PORTAL_LOGIN_URL' | 'PRIVACY_POLICY_URL';

export type TermsItem =
  | { kind: 'paragraph'; text: string }
  | { kind: 'heading'; text: string }
  /** Starts with its number ("1.1"); indented one step. */
  | { kind: 'subclause'; text: string }
  /** Starts with its number ("(1)"); indented two steps. */
  | { kind: 'item'; text: string }
  /** `indent` follows what the link belongs to. */
  | { kind: 'link'; label: string; setting: LinkSetting; indent: 0 | 1 };

export const COMPANY_NAME = 'Brennick Workforce Services Ltd';
export const COMPANY_SHORT_NAME = 'Brennick';

/** Only the first paragraph differs: the read-only page names the short name at first mention. */
function firstParagraph(variant: TermsVariant): string {
  const company = variant === 'readOnly' ? `${COMPANY_NAME} (${COMPANY_SHORT_NAME})` : COMPANY_NAME;
  return (
    'These terms and conditions apply to everyone who uses Orvane Online or the Orvane Mobile ' +
    `app provided by ${company}. Please read them carefully: by signing in and using either ` +
    'service you agree to be bound by them.'
  );
}

const p = (text: string): TermsItem => ({ kind: 'paragraph', text });
const h = (text: string): TermsItem => ({ kind: 'heading', text });
const s = (text: string): TermsItem => ({ kind: 'subclause', text });
const i = (text: string): TermsItem => ({ kind: 'item', text });

const REST: readonly TermsItem[] = [
  p(
    'We may change these terms from time to time. The version shown when you sign in is the one ' +
      'that applies to you, and using the services after a change means that you accept the ' +
      'changed terms. If you do not agree, please stop using the services and contact your ' +
      'Brennick consultant.',
  ),

  h('Definitions'),
  p(
    '"Brennick", "we", "us" and "our" mean Brennick Workforce Services Ltd and its related ' +
      'companies. "You" means the contractor or professional who holds a user account. ' +
      '"Orvane Online" means our self-service web portal for contractors, which you can sign ' +
      'in to here:',
  ),
  { kind: 'link', label: 'Orvane Online', setting: 'PORTAL_LOGIN_URL', indent: 0 },
  p(
    '"Orvane Mobile" or "the app" means this mobile application, which gives you access to ' +
      'parts of Orvane Online from your phone. "The services" means Orvane Online and the app ' +
      'together.',
  ),

  h('1. Using the services'),
  s(
    '1.1 You may use the services only for your own engagements through Brennick and only as ' +
      'these terms and our instructions allow. We collect, use and protect your personal ' +
      'information as described in the Brennick Privacy Policy:',
  ),
  { kind: 'link', label: 'Brennick Privacy Policy', setting: 'PRIVACY_POLICY_URL', indent: 1 },
  s(
    '1.2 You must not use the services in a way that breaks the law, disturbs their operation ' +
      'or affects other users.',
  ),
  s(
    '1.3 We may add, change or withdraw features of the services at any time, and we may limit ' +
      'access while we carry out maintenance.',
  ),

  h('2. Your account and authority'),
  s(
    '2.1 To use the services you need a user account issued by us. The details you give us ' +
      'when the account is set up must be true and complete.',
  ),
  s(
    '2.2 Your user name, password and security answers are personal to you. Keep them secret ' +
      'and do not let anyone else use them.',
  ),
  s(
    '2.3 The first time you sign in on a device you answer your security questions, which ' +
      'registers that device to your account.',
  ),
  s(
    '2.4 You are responsible for everything done through your account, except what happens ' +
      'after you have told us that the account is being misused.',
  ),
  s(
    '2.5 Tell us straight away if you think that someone else knows your password or has used ' +
      'your account or your registered device.',
  ),
  s(
    '2.6 If you act for a company through which you are engaged, you confirm that you have its ' +
      'authority to use the services and to accept these terms on its behalf.',
  ),
  s(
    '2.7 We may suspend or close your account if we reasonably believe that it has been ' +
      'misused or that these terms have been broken.',
  ),

  h('3. Your information'),
  s(
    '3.1 You must make sure that what you enter, such as timesheets, answers to forms and ' +
      'uploaded documents, is accurate, complete and up to date.',
  ),
  s(
    '3.2 We rely on the information you give us to pay you, to invoice our clients and to meet ' +
      'our legal duties. Entering false information can have serious consequences.',
  ),
  s('3.3 By submitting information through the services you allow us to:'),
  i(
    '(1) use, store and copy it for the purposes of your engagement and of running our business; and',
  ),
  i(
    '(2) share it with our clients, payroll providers and public authorities where those ' +
      'purposes need it or the law requires it.',
  ),
  s('3.4 You may ask us at any time to correct information about you that is wrong.'),

  h('4. The portal and the app'),
  s(
    '4.1 We work to keep the services available, but we do not promise that they will be free ' +
      'of interruptions, delays or errors.',
  ),
  s(
    '4.2 What the services show, such as pay advice and timesheet details, is a summary. Where ' +
      'it differs from our records, our records apply.',
  ),
  s(
    '4.3 Keep the app up to date. Older versions may stop working or may not show all ' +
      'information correctly.',
  ),

  h('5. Security'),
  p(
    'We protect the services and your information with reasonable technical and organisational ' +
      'measures. No system connected to the internet is completely secure, so please play your ' +
      'part: lock your phone with a passcode or biometrics, sign out on shared devices, and do ' +
      'not install the app on a device whose security controls have been removed.',
  ),

  h('6. Electronic transactions and contracts'),
  s(
    '6.1 You agree that we may give you documents, notices and contracts electronically ' +
      'through the services.',
  ),
  s('6.2 When you accept or decline a contract or an extension in the services:'),
  i('(1) your choice has the same effect as signing or declining a paper document; and'),
  i('(2) the date and time that our systems record is the date and time of your choice.'),
  s('6.3 A timesheet, form or declaration that you submit through the services:'),
  i('(1) counts as given by you personally;'),
  i('(2) may be relied on by us and our clients without further checks; and'),
  i('(3) can be changed after it is submitted only by contacting us.'),
  s('6.4 Keep a copy of every document you download, for your own records.'),

  h('7. Disclaimers and liability'),
  s('7.1 The services are provided as they are and as available.'),
  s('7.2 As far as the law allows, we exclude every warranty that these terms do not state.'),
  s(
    '7.3 We are not liable for loss caused by your being unable to use the services, or by ' +
      'information reaching you late.',
  ),
  s('7.4 We are not liable for loss caused by information that you entered incorrectly.'),
  s('7.5 We are not liable for indirect loss, such as loss of profit or of opportunity.'),
  s(
    '7.6 Where our liability cannot be excluded, it is limited, as far as the law allows, to ' +
      'supplying the services again.',
  ),
  s(
    '7.7 Nothing in these terms takes away a right that consumer protection law gives you and ' +
      'that cannot be excluded.',
  ),

  h('8. Intellectual property'),
  s(
    '8.1 The services, including their design, text, logos and software, belong to us or to ' +
      'those who license them to us.',
  ),
  s(
    '8.2 You may use them only as these terms allow. You must not copy, change, sell or take ' +
      'apart any part of the services.',
  ),

  h("9. Other parties' materials and outside sites"),
  s(
    '9.1 The services may contain materials of other parties or links to websites that we do ' +
      'not run. We are not responsible for their content or availability, and their own terms ' +
      'apply to your use of them.',
  ),

  h('10. Termination'),
  s(
    '10.1 You may stop using the services at any time. Your access normally ends when your ' +
      'engagement through Brennick ends.',
  ),
  s(
    '10.2 We may end or suspend your access at any time, with notice where that is practical. ' +
      'Clauses 3, 6, 7 and 8 continue to apply after your access ends.',
  ),

  h('11. Miscellaneous'),
  s('11.1 If a part of these terms cannot be enforced, the rest of the terms still applies.'),
  s(
    '11.2 These terms are governed by the law of the place where you are engaged through us, ' +
      'and the courts of that place may settle any dispute about them.',
  ),
];

export function termsText(variant: TermsVariant): readonly TermsItem[] {
  return [p(firstParagraph(variant)), ...REST];
}
