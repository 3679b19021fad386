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

/**
 * Resolves every setting from `env`. A production build takes nothing from the defaults and
 * insists on an https server, so a phone never ships pointing at a developer's machine.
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
  if (production && !settings.BASE_URL.startsWith('https://')) {
    throw new Error('Production build needs an https:// BASE_URL');
  }
  if (!settings.BASE_URL.endsWith('/')) {
    throw new Error('BASE_URL must end with a slash');
  }
  return settings;
}

module.exports = { DEV_DEFAULTS, SETTING_NAMES, resolveBuildSettings };
