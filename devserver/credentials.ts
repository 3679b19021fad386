/**
 * The OAuth client of the local server. Dev-only values: they open nothing but this loopback
 * server, and the app's development build carries the same pair as its BASE_TOKEN
 * (buildSettings.js). Keep them here and nowhere else in the server.
 */
export const DEV_CLIENT_ID = 'orvane-demo-client';
export const DEV_CLIENT_SECRET = 'local-dev-only-credentials-not-secret1';

/** The complete Authorization header value the token request must carry. */
export const DEV_CLIENT_BASIC =
  'Basic ' + Buffer.from(`${DEV_CLIENT_ID}:${DEV_CLIENT_SECRET}`, 'utf8').toString('base64');

/** The key the places stand-in takes; the app's development build carries it as PLACES_API_KEY. */
export const DEV_PLACES_KEY = 'local-dev-places-key';
