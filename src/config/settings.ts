/**
 * Build-time settings (`VITE_…` variables). The defaults point at the local stand-in server;
 * no secret has a default. Each variable is read by its own name, so that the build writes only
 * these into the app's script, not every `VITE_…` variable of the build machine.
 */

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function origin(value: string | undefined, fallback: string): string {
  return text(value, fallback).replace(/\/+$/, '');
}

export const settings = {
  /** The REST server's origin, without a path or trailing slash. */
  serverUrl: origin(import.meta.env.VITE_SERVER_URL, 'http://127.0.0.1:8000'),
  /** The web front end that answers the event search (a host of its own). */
  webFrontEndUrl: origin(import.meta.env.VITE_WEB_FRONT_END_URL, 'http://localhost:8001'),
  /** The country-information service. */
  countryServiceUrl: origin(import.meta.env.VITE_COUNTRY_SERVICE_URL, 'http://127.0.0.1:8002'),
  /** The news site and its account; without a user name no authorization is sent. */
  newsSiteUrl: origin(import.meta.env.VITE_NEWS_SITE_URL, 'http://127.0.0.1:8003'),
  newsSiteUser: text(import.meta.env.VITE_NEWS_SITE_USER, ''),
  newsSitePassword: text(import.meta.env.VITE_NEWS_SITE_PASSWORD, ''),
  /** Base URL that stored image paths are appended to. */
  imageHostUrl: text(import.meta.env.VITE_IMAGE_HOST_URL, 'http://127.0.0.1:8004/'),
  /** The maker's web site: its home page; the FAQ, privacy policy and account deletion are pages on it. */
  websiteUrl: text(import.meta.env.VITE_WEBSITE_URL, 'http://127.0.0.1:8005/'),
  /** Push-messaging options (configuration of the push service, not secrets of the app). */
  push: {
    apiKey: text(import.meta.env.VITE_PUSH_API_KEY, ''),
    appId: text(import.meta.env.VITE_PUSH_APP_ID, ''),
    messagingSenderId: text(import.meta.env.VITE_PUSH_SENDER_ID, ''),
    projectId: text(import.meta.env.VITE_PUSH_PROJECT_ID, ''),
    storageBucket: text(import.meta.env.VITE_PUSH_STORAGE_BUCKET, ''),
  },
  /** Milliseconds before a request without a reply counts as no reply. */
  requestTimeoutMs: Number(text(import.meta.env.VITE_REQUEST_TIMEOUT_MS, '30000')),
} as const;
