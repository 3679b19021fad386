import Constants from 'expo-constants';

export type BuildSettings = {
  BASE_URL: string;
  BASE_TOKEN: string;
  PLACES_BASE_URL: string;
  PLACES_API_KEY: string;
  PORTAL_LOGIN_URL: string;
  PRIVACY_POLICY_URL: string;
  COMPANY_WEBSITE_URL: string;
  FACEBOOK_PAGE_URL: string;
  TWITTER_PAGE_URL: string;
  LINKEDIN_PAGE_URL: string;
};

function readSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  if (!extra?.buildSettings) {
    throw new Error('Build settings are missing from the app config');
  }
  return extra.buildSettings;
}

export const settings: BuildSettings = readSettings();

export const BASE_URL = settings.BASE_URL;

type Timeouts = { uploadTimeoutMs?: number; requestTimeoutMs?: number };
const timeouts = (Constants.expoConfig?.extra ?? {}) as Timeouts;

/** The upload's time-out when the build sets one (journeys do); else the transport's default. */
export const UPLOAD_TIMEOUT_MS: number | undefined = timeouts.uploadTimeoutMs;

/** Every other request's time-out, a PDF transfer's too, when the build sets one (journeys do). */
export const REQUEST_TIMEOUT_MS: number | undefined = timeouts.requestTimeoutMs;
