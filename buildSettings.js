const { Buffer } = require('node:buffer');

// Build settings are read from the environment when the app is built. The defaults point at the
// local reference server and its dev-only client credentials; they work against nothing else.
const DEV_DEFAULTS = {
  BASE_URL: 'http://127.0.0.1:8080/api/',
  BASE_TOKEN: 'Basic b3J2YW5lLWRlbW8tY2xpZW50OmxvY2FsLWRldi1vbmx5LWNyZWRlbnRpYWxzLW5vdC1zZWNyZXQx',
  PLACES_BASE_URL: 'http://127.0.0.1:8080/places/',
  PLACES_API_KEY: 'local-dev-places-key',
  PORTAL_LOGIN_URL: 'https://portal.example.com/login',
  PRIVACY_POLICY_URL: 'https://www.example.com/privacy-policy',
  COMPANY_WEBSITE_URL: 'https://www.example.com/',
  FACEBOOK_PAGE_URL: 'https://www.facebook.com/',
  TWITTER_PAGE_URL: 'https://twitter.com/',
  LINKEDIN_PAGE_URL: 'https://www.linkedin.com/',
};

const SETTING_NAMES = Object.keys(DEV_DEFAULTS);
const ADDRESS_NAMES = SETTING_NAMES.filter((name) => name.endsWith('_URL'));

// HTTP Basic credentials: "Basic " and the Base64 of "client-id:client-secret", padded.
const BASIC_CREDENTIALS =
  /^Basic ((?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?)$/;

// "https://", a host, then nothing or a path, query or fragment; no blanks anywhere.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/;

function isHttpsAddress(value) {
  if (!HTTPS_ADDRESS.test(value)) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

function isBasicCredentials(value) {
  const base64 = BASIC_CREDENTIALS.exec(value)?.[1];
  return Boolean(base64) && Buffer.from(base64, 'base64').toString('utf8').includes(':');
}

/**
 * Resolves every setting from `env`. A production build takes nothing from the defaults, speaks
 * https to every address it carries and sends well-formed client credentials, so a phone never
 * ships pointing at a developer's machine or with a token the server must refuse. Messages name
 * settings, never their values: BASE_TOKEN is a credential.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {boolean} production
 * @returns {Record<string, string>}
 */
function resolveBuildSettings(env, production) {
  const settings = {};
  const missing = [];
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value) settings[name] = value;
    else if (production) missing.push(name);
    else settings[name] = DEV_DEFAULTS[name];
  }
  if (missing.length > 0) {
    throw new Error(`Production build is missing build settings: ${missing.join(', ')}`);
  }
  if (production) {
    const plain = ADDRESS_NAMES.filter((name) => !isHttpsAddress(settings[name]));
    if (plain.length > 0) {
      throw new Error(`Production build needs https:// addresses in: ${plain.join(', ')}`);
    }
    if (!isBasicCredentials(settings.BASE_TOKEN)) {
      throw new Error('Production build needs BASE_TOKEN as "Basic " and Base64 of id:secret');
    }
  }
  // Both are bases that the request paths are appended to.
  for (const name of ['BASE_URL', 'PLACES_BASE_URL']) {
    if (!settings[name].endsWith('/')) throw new Error(`${name} must end with a slash`);
  }
  return settings;
}

// The development machine as each platform's simulator or emulator reaches it: Android's
// emulator sees the host's loopback at 10.0.2.2; the iOS simulator shares the host's network.
const LOOPBACK_HOSTS = {
  android: ['127.0.0.1', 'localhost', '10.0.2.2'],
  ios: ['localhost', '127.0.0.1'],
};

/**
 * The hosts each platform may reach over plain http: the loopback hosts, and only in a
 * development build whose server is plain http on one of them. Everything else is https only.
 * @param {{ BASE_URL: string }} settings
 * @param {boolean} production
 * @returns {{ android: string[], ios: string[] }}
 */
function cleartextHosts(settings, production) {
  let server;
  try {
    server = new URL(settings.BASE_URL);
  } catch {
    server = undefined;
  }
  const hostsFor = (hosts) =>
    !production && server?.protocol === 'http:' && hosts.includes(server.hostname) ? hosts : [];
  return { android: hostsFor(LOOPBACK_HOSTS.android), ios: hostsFor(LOOPBACK_HOSTS.ios) };
}

module.exports = { DEV_DEFAULTS, SETTING_NAMES, resolveBuildSettings, cleartextHosts };
