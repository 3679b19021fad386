// The sign-in's later steps and the terms, fetched together after the login page.
export { SecurityQtnsScreen } from './SecurityQtnsScreen';
export { TermsAcceptedScreen } from './TermsAcceptedScreen';
export { TermsScreen } from './TermsScreen';
