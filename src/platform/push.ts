import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { isNative } from './platform';
import { log } from '../util/log';

export interface PushMessage {
  /** The visible part; null for a data-only message. */
  notification: { title: string; body: string } | null;
  data: Readonly<Record<string, unknown>>;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The push-messaging client of the app. */
export interface PushClient {
  /** Asks the user to allow notifications (alert, badge, sound); resolves once answered, whatever the answer. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null where the platform has no push service. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: PushMessageHandler): void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(handler: PushMessageHandler): void;
}

/** How long the push service may take to hand out a token. */
const tokenTimeoutMs = 20_000;

/** Reads the plugin's message: a title or a body makes the notification part. */
export function pushMessageOf(schema: PushNotificationSchema): PushMessage {
  const { title, body } = schema;
  const hasNotification = typeof title === 'string' || typeof body === 'string';
  const data: unknown = schema.data;
  return {
    notification: hasNotification ? { title: title ?? '', body: body ?? '' } : null,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

function nativeToken(): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      for (const handle of handles) {
        handle
          .then((h) => h.remove())
          .catch((error: unknown) => log.debug('Push: could not stop listening', error));
      }
      finish();
    };
    const handles = [
      PushNotifications.addListener('registration', (token) => settle(() => resolve(token.value))),
      PushNotifications.addListener('registrationError', (failure) =>
        settle(() => reject(new Error(`Push registration failed: ${failure.error}`))),
      ),
    ];
    const timer = setTimeout(
      () => settle(() => reject(new Error('Push registration timed out'))),
      tokenTimeoutMs,
    );
    PushNotifications.register().catch((error: unknown) =>
      settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

const nativePushClient: PushClient = {
  async requestPermission() {
    await PushNotifications.requestPermissions();
  },
  getToken: nativeToken,
  onForegroundMessage(handler) {
    void PushNotifications.addListener('pushNotificationReceived', (schema) =>
      handler(pushMessageOf(schema)),
    );
  },
  // A tap that started the app arrives through the opened-app event, which the plugin keeps
  // until someone listens.
  getInitialMessage: () => Promise.resolve(null),
  onMessageOpenedApp(handler) {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handler(pushMessageOf(action.notification)),
    );
  },
};

/** A browser has no push service here: no token, no messages, nothing fails. */
export const webPushClient: PushClient = {
  requestPermission: () => Promise.resolve(),
  getToken: () => Promise.resolve(null),
  onForegroundMessage: () => undefined,
  getInitialMessage: () => Promise.resolve(null),
  onMessageOpenedApp: () => undefined,
};

export function createPushClient(): PushClient {
  return isNative() ? nativePushClient : webPushClient;
}
