/** The part of a web socket the notifier uses. */
export interface NotificationSocket {
  readonly readyState: number;
  readonly OPEN: number;
  send(text: string): void;
  on(event: 'close', listener: () => void): unknown;
  terminate(): void;
}

/** Open notification sockets by user; a message goes to every socket of its user. */
export class Notifier {
  private readonly sockets = new Map<number, Set<NotificationSocket>>();

  attach(userId: number, socket: NotificationSocket): void {
    const set = this.sockets.get(userId) ?? new Set();
    set.add(socket);
    this.sockets.set(userId, set);
    socket.on('close', () => {
      set.delete(socket);
      if (set.size === 0) this.sockets.delete(userId);
    });
  }

  send(userId: number, message: object): void {
    const text = JSON.stringify(message);
    for (const socket of this.sockets.get(userId) ?? []) {
      if (socket.readyState === socket.OPEN) socket.send(text);
    }
  }

  closeAll(): void {
    for (const set of this.sockets.values()) for (const socket of set) socket.terminate();
    this.sockets.clear();
  }
}
