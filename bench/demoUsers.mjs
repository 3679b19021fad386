// The demo users of the local server the benchmarks sign in as (devserver/accountsData.ts,
// devserver/signinData.ts).

/** Has a password only: a sign-in goes through the security questions and the terms. */
export const FIRST = {
  name: '100001',
  password: 'Harbour-Light-21',
  answers: ['Biscuit', 'Dunmore'],
};

/** Has a device the server knows: once remembered, a sign-in goes straight to the dashboard. */
export const RETURNING = {
  name: '100002',
  password: 'Second-Visit-22',
  device: 'demo-device-100002',
};

/**
 * Runs in the page before its scripts (`addInitScript(rememberReturningUser, RETURNING)`): the
 * browser as the user left it after the questions and terms.
 */
export function rememberReturningUser(user) {
  localStorage.setItem('user_name', user.name);
  localStorage.setItem('security_check', 'Y');
  localStorage.setItem('tems_accept', 'Y');
  localStorage.setItem('device_id', user.device);
}
