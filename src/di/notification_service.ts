import type { LocalNotifications, NotificationChannel } from '../platform/local_notifications';
import type { PushClient, PushMessage } from '../platform/push';
import { log } from '../util/log';

const notificationIcon = '@drawable/ic_stat_notify';
const notificationColor = '#7D7AFF';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  vibration: true,
  lights: false,
};

/** Android notification ids are positive 32-bit integers. */
const maxNotificationId = 0x7fffffff;

/** Hands each notification its own id: a counter started at a random point of the id range. */
function notificationIds(): () => number {
  let next = 1 + Math.floor(Math.random() * maxNotificationId);
  return () => {
    const id = next;
    next = next === maxNotificationId ? 1 : next + 1;
    return id;
  };
}

/** A data map as text: `{key: value, other: value}`. */
export function mapToText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapToText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${mapToText(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/**
 * Connects the app to push messaging and the phone's notifications: permission, the device's
 * push token, the notification channel, and foreground messages shown as local notifications.
 * Messages lead nowhere in the app: taps and opened messages are received and dropped.
 */
export class NotificationService {
  private readonly nextNotificationId = notificationIds();

  constructor(
    private readonly messaging: PushClient,
    private readonly localNotifications: LocalNotifications,
  ) {}

  async initialize(): Promise<void> {
    await this.messaging.requestPermission();
    // Asked for so the device registers with the push service; the token itself is not kept.
    await this.messaging.getToken();
    await this._initializeLocalNotifications();
    this.messaging.onForegroundMessage((message) => this._handleForegroundMessage(message));
    const initial = await this.messaging.getInitialMessage();
    if (initial !== null) this._handleTerminatedMessage(initial);
    this.messaging.onMessageOpenedApp((message) => this._handleBackgroundMessage(message));
  }

  /** The device's push token, or null where the platform has none. */
  getFCMToken(): Promise<string | null> {
    return this.messaging.getToken();
  }

  private async _initializeLocalNotifications(): Promise<void> {
    await this.localNotifications.initialize({
      defaultIcon: notificationIcon,
      onTap: (payload) => this._handleNotificationTap(payload),
    });
    await this.localNotifications.createChannel(highImportanceChannel);
  }

  private _handleForegroundMessage(message: PushMessage): void {
    if (message.notification === null) return;
    this._showLocalNotification({
      id: this.nextNotificationId(),
      title: message.notification.title,
      body: message.notification.body,
      payload: mapToText(message.data),
    });
  }

  private _showLocalNotification(shown: {
    id: number;
    title: string;
    body: string;
    payload: string;
  }): void {
    this.localNotifications
      .show({
        ...shown,
        channelId: highImportanceChannel.id,
        smallIcon: notificationIcon,
        color: notificationColor,
      })
      .catch((error: unknown) => log.debug('Showing a notification failed', error));
  }

  private _handleNotificationTap(_payload: string | null): void {}

  private _handleBackgroundMessage(_message: PushMessage): void {}

  private _handleTerminatedMessage(_message: PushMessage): void {}
}
