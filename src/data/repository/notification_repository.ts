import { makeAutoObservable, runInAction } from 'mobx';
import { settings } from '../../config/settings';
import { ApiLink } from '../../di/api_link';
import { log } from '../../util/log';
import { asMap, asText } from '../model/json';
import { notificationModelFromJson, type NotificationModel } from '../model/notification_model';
import { FormatError } from '../net/errors';
import { sendSignedIn } from '../net/signed_in_request';
import { nextPageUrl } from '../net/server_url';
import { signInController } from './content_requests';

export type SocketOpener = (url: string) => WebSocket;

/**
 * The notification web socket of a user on the REST server's host: "wss" beside an https
 * server, "ws" beside an http one. The browser sends the page's own Origin.
 */
export function notificationSocketUrl(userId: number, serverUrl = settings.serverUrl): string {
  const server = new URL(serverUrl);
  const scheme = server.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${server.host}/ws/notifications/${userId}/`;
}

/**
 * The signed-in user's notifications, one page at a time (each read replaces the list), and the
 * notification web socket, whose messages are only logged. The socket closes with the controller.
 */
export class NotificationRepository {
  notifications: NotificationModel[] = [];
  /** The next page's URL as the server gave it; empty when there is none. */
  nextUrl = '';
  private readonly auth = signInController();
  private socket: WebSocket | null = null;

  constructor(private readonly openSocket: SocketOpener = (url) => new WebSocket(url)) {
    makeAutoObservable<this, 'auth' | 'socket' | 'openSocket'>(
      this,
      { auth: false, socket: false, openSocket: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    try {
      this.listenForNotifications();
    } catch (error) {
      log.debug('Notification socket not opened', error);
    }
    this.getNotifications().catch((error: unknown) =>
      log.debug('Reading the notifications failed', error),
    );
  }

  onClose(): void {
    this.socket?.close();
    this.socket = null;
  }

  /** Opens the web socket of the signed-in user; nothing is sent on it and nothing reconnects it. */
  listenForNotifications(): void {
    const socket = this.openSocket(notificationSocketUrl(this.signedInUserId()));
    socket.onmessage = (event: MessageEvent) =>
      log.debug('Notification socket message', event.data);
    socket.onclose = () => log.debug('Notification socket closed');
    this.socket = socket;
  }

  /** Reads the first page. */
  async getNotifications(): Promise<NotificationModel[]> {
    this.signedInUserId();
    return this.readPage(ApiLink.getNotifications());
  }

  /** Reads the page at `nextUrl`. */
  async getNext(): Promise<NotificationModel[]> {
    if (this.nextUrl === '') throw new Error('There is no next page');
    return this.readPage(this.nextUrl);
  }

  private async readPage(url: string): Promise<NotificationModel[]> {
    const reply = await sendSignedIn(this.auth, url, { headers: 'tokenOnly' });
    const page = asMap(reply.json());
    const next = nextPageUrl(asText(page.next, 'next'));
    runInAction(() => (this.nextUrl = next));
    if (!Array.isArray(page.results)) throw new FormatError('expected a list', 'results');
    const notifications = notificationModelFromJson(page.results);
    runInAction(() => (this.notifications = notifications));
    return notifications;
  }

  private signedInUserId(): number {
    const id = this.auth.user?.id;
    if (id === null || id === undefined) throw new Error('No signed-in user');
    return id;
  }
}
