import { DEV_DEFAULTS, cleartextHosts, resolveBuildSettings } from './buildSettings';

const basic = (credentials: string) => `Basic ${Buffer.from(credentials).toString('base64')}`;

const PRODUCTION: Record<string, string> = {
  BASE_URL: 'https://api.example.com/v2/',
  BASE_TOKEN: basic('orvane-client:s3cret'),
  PLACES_BASE_URL: 'https://maps.example.com/place/',
  PLACES_API_KEY: 'places-key',
  PORTAL_LOGIN_URL: 'https://portal.example.com/login',
  PRIVACY_POLICY_URL: 'https://www.example.com/privacy',
  COMPANY_WEBSITE_URL: 'https://www.example.com/',
  FACEBOOK_PAGE_URL: 'https://www.facebook.com/example',
  TWITTER_PAGE_URL: 'https://twitter.com/example',
  LINKEDIN_PAGE_URL: 'https://www.linkedin.com/company/example',
};
// Every address the app carries, the links of the terms text and the side menu included.
const ADDRESSES = [
  'BASE_URL',
  'PLACES_BASE_URL',
  'PORTAL_LOGIN_URL',
  'PRIVACY_POLICY_URL',
  'COMPANY_WEBSITE_URL',
  'FACEBOOK_PAGE_URL',
  'TWITTER_PAGE_URL',
  'LINKEDIN_PAGE_URL',
];

describe('resolveBuildSettings', () => {
  it('a production build takes every setting from the environment', () => {
    expect(resolveBuildSettings({ ...PRODUCTION, UNRELATED: 'x' }, true)).toEqual(PRODUCTION);
  });

  it('a development build fills what is unset from the local defaults, plain http included', () => {
    const env = { BASE_URL: 'http://10.0.2.2:8080/api/', PORTAL_LOGIN_URL: 'http://portal.test/' };
    expect(resolveBuildSettings(env, false)).toEqual({ ...DEV_DEFAULTS, ...env });
  });

  it('a production build refuses to take anything from the defaults', () => {
    const { LINKEDIN_PAGE_URL: _l, PLACES_API_KEY: _p, ...rest } = PRODUCTION;
    expect(() => resolveBuildSettings(rest, true)).toThrow(
      'Production build is missing build settings: PLACES_API_KEY, LINKEDIN_PAGE_URL',
    );
  });

  it.each(ADDRESSES)('a production build refuses a plain-http %s', (name) => {
    const env = { ...PRODUCTION, [name]: PRODUCTION[name]!.replace('https://', 'http://') };
    expect(() => resolveBuildSettings(env, true)).toThrow(
      `Production build needs https:// addresses in: ${name}`,
    );
  });

  it.each([
    'https://',
    'https:///path',
    'https://www.example.com/privacy policy',
    'HTTPS://www.example.com/',
    ' https://www.example.com/',
    'ftp://www.example.com/',
    'www.example.com',
  ])('a production build refuses the address %p', (address) => {
    const env = { ...PRODUCTION, PRIVACY_POLICY_URL: address };
    expect(() => resolveBuildSettings(env, true)).toThrow(
      /https:\/\/ addresses in: PRIVACY_POLICY_URL$/,
    );
  });

  it.each([
    ['no scheme', 'b3J2YW5lLWNsaWVudDpzM2NyZXQ='],
    ['another scheme', 'Bearer b3J2YW5lLWNsaWVudDpzM2NyZXQ='],
    ['lower-case scheme', 'basic b3J2YW5lLWNsaWVudDpzM2NyZXQ='],
    ['nothing after the scheme', 'Basic '],
    ['padding missing', 'Basic b3J2YW5lLWNsaWVudDpzM2NyZXQ'],
    ['a character outside Base64', 'Basic b3J2YW5lLWNsaWVudDpzM2Ny_XQ='],
    ['a blank inside', 'Basic b3J2YW5l LWNsaWVudDpzM2NyZXQ='],
    ['a line break after it', 'Basic b3J2YW5lLWNsaWVudDpzM2NyZXQ=\n'],
    ['no colon between id and secret', basic('orvane-client')],
  ])('a production build refuses a BASE_TOKEN with %s', (_case, token) => {
    expect(() => resolveBuildSettings({ ...PRODUCTION, BASE_TOKEN: token }, true)).toThrow(
      'Production build needs BASE_TOKEN as "Basic " and Base64 of id:secret',
    );
  });

  it('the refusal of a BASE_TOKEN quotes no part of it: it is a credential', () => {
    const token = `Bearer ${Buffer.from('orvane-client:s3cret').toString('base64')}`;
    let message = '';
    try {
      resolveBuildSettings({ ...PRODUCTION, BASE_TOKEN: token }, true);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^Production build needs BASE_TOKEN/);
    for (const part of [token.slice(7), token.slice(7, 12), 's3cret', 'orvane-client']) {
      expect(message).not.toContain(part);
    }
  });

  it.each([
    ['BASE_URL', 'https://api.example.com/v2'],
    ['PLACES_BASE_URL', 'https://maps.example.com/place'],
  ])('any build refuses a %s without its closing slash', (name, address) => {
    for (const production of [true, false]) {
      expect(() => resolveBuildSettings({ ...PRODUCTION, [name]: address }, production)).toThrow(
        `${name} must end with a slash`,
      );
    }
  });

  it.each([basic('a:b'), basic('id:secret with spaces'), basic('id:')])(
    'a production build takes the BASE_TOKEN %p',
    (token) => {
      expect(resolveBuildSettings({ ...PRODUCTION, BASE_TOKEN: token }, true).BASE_TOKEN).toBe(
        token,
      );
    },
  );
});

describe('cleartextHosts', () => {
  const ANDROID = ['127.0.0.1', 'localhost', '10.0.2.2'];
  const IOS = ['localhost', '127.0.0.1'];

  it.each([
    ['http://127.0.0.1:8080/api/', false, ANDROID, IOS],
    ['http://localhost:8080/api/', false, ANDROID, IOS],
    ['http://LOCALHOST:8080/api/', false, ANDROID, IOS],
    ['http://10.0.2.2:8080/api/', false, ANDROID, []],
    ['https://127.0.0.1:8443/api/', false, [], []],
    ['https://api.example.com/', false, [], []],
    ['http://192.168.1.20:8080/api/', false, [], []],
    ['http://127.0.0.1.example.com/api/', false, [], []],
    ['http://[::1]:8080/api/', false, [], []],
    ['not an address', false, [], []],
    ['http://127.0.0.1:8080/api/', true, [], []],
  ])('BASE_URL %p (production %p): Android %j, iOS %j', (BASE_URL, production, android, ios) => {
    expect(cleartextHosts({ ...DEV_DEFAULTS, BASE_URL }, production)).toEqual({ android, ios });
  });
});
