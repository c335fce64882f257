/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable may be unset, so its type includes undefined and a reader needs a check or a
   * fallback.
   */
  readonly VITE_SERVER_URL?: string;
  readonly VITE_WEB_FRONT_END_URL?: string;
  readonly VITE_COUNTRY_SERVICE_URL?: string;
  readonly VITE_NEWS_SITE_URL?: string;
  readonly VITE_NEWS_SITE_USER?: string;
  readonly VITE_NEWS_SITE_PASSWORD?: string;
  readonly VITE_IMAGE_HOST_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  /**
   * Comes in as text, so it has to be converted before it can serve as a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}
