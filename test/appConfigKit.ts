// What the Expo config's tests share: the production settings, the App Transport Security expected, the config as evaluated.
import { appConfig } from '../app.config';

export const PRODUCTION = {
  APP_ENV: 'production',
  BASE_URL: 'https://api.example.com/',
  BASE_TOKEN: `Basic ${Buffer.from('client:secret').toString('base64')}`,
  PLACES_BASE_URL: 'https://maps.example.com/',
  PLACES_API_KEY: 'key',
  PORTAL_LOGIN_URL: 'https://portal.example.com/',
  PRIVACY_POLICY_URL: 'https://www.example.com/privacy',
  COMPANY_WEBSITE_URL: 'https://www.example.com/',
  FACEBOOK_PAGE_URL: 'https://www.facebook.com/example',
  TWITTER_PAGE_URL: 'https://twitter.com/example',
  LINKEDIN_PAGE_URL: 'https://www.linkedin.com/company/example',
};

export const NO_LOCAL_NETWORK = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false };
/** A development build's: the bundler on the developer's machine is on the local network. */
export const LOCAL_NETWORK = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
export const INSECURE_HTTP = { NSExceptionAllowsInsecureHTTPLoads: true };
export const LOOPBACK_ATS = {
  ...LOCAL_NETWORK,
  NSExceptionDomains: { localhost: INSECURE_HTTP, '127.0.0.1': INSECURE_HTTP },
};
export const ANDROID_LOOPBACK = ['127.0.0.1', 'localhost', '10.0.2.2'];

export const config = (env: Record<string, string>) => appConfig({ name: 'x', slug: 'x' }, env);
export const cleartextPlugin = (env: Record<string, string>) =>
  config(env).plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withLoopbackCleartext',
  );
