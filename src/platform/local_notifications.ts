import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { isNative } from './platform';

/** An Android notification channel; sound and badge stay on (the platform's defaults). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Travels with the notification and comes back to the tap handler. */
  payload: string;
  channelId: string;
  /** An Android drawable, as "@drawable/name"; the default icon when absent. */
  smallIcon?: string;
  /** "#RRGGBB". */
  color: string;
}

export interface LocalNotificationsInit {
  /** The drawable used when a notification names none, as "@drawable/name". */
  defaultIcon: string;
  /** Runs when the user taps one of the app's notifications. */
  onTap: (payload: string | null) => void;
}

/** The phone's local notifications: initialisation, channels and showing one notification. */
export interface LocalNotifications {
  initialize(init: LocalNotificationsInit): Promise<void>;
  /** Creates the channel if it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

/** The plugin names a drawable without its "@drawable/" prefix. */
function drawableName(resource: string | undefined): string | undefined {
  return resource?.replace(/^@drawable\//, '');
}

function createNativeLocalNotifications(): LocalNotifications {
  let defaultIcon: string | undefined;
  return {
    async initialize(init) {
      defaultIcon = init.defaultIcon;
      await LocalNotificationsPlugin.addListener('localNotificationActionPerformed', (action) =>
        init.onTap(payloadOf(action.notification.extra)),
      );
    },
    createChannel: (channel) => LocalNotificationsPlugin.createChannel(channel),
    async show(notification) {
      await LocalNotificationsPlugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            extra: { payload: notification.payload },
            channelId: notification.channelId,
            smallIcon: drawableName(notification.smallIcon ?? defaultIcon),
            iconColor: notification.color,
          },
        ],
      });
    },
  };
}

/** The browser build shows no notifications. */
export const webLocalNotifications: LocalNotifications = {
  initialize: () => Promise.resolve(),
  createChannel: () => Promise.resolve(),
  show: () => Promise.resolve(),
};

export const localNotifications: LocalNotifications = isNative()
  ? createNativeLocalNotifications()
  : webLocalNotifications;
