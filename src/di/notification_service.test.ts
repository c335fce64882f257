/*
 * Drives NotificationService through fake push and local-notification layers and checks its
 * start-up order, foreground display, taps and failures. Both fakes write to one calls array, so
 * the order across the two layers can be compared as a single list. They also keep the callbacks
 * the service registers, and a test plays the platform's part by invoking them once initialize has
 * completed. The browser group uses the web implementations instead.
 */
import {
  webLocalNotifications,
  type LocalNotification,
  type LocalNotifications,
} from '../platform/local_notifications';
import {
  webPushClient,
  type PushClient,
  type PushMessage,
  type PushMessageHandler,
} from '../platform/push';
import { log } from '../util/log';
import { NotificationService } from './notification_service';

/** A push client whose messages the test sends; every call is noted in `calls`. */
function fakePush(calls: string[], token: string | null = 'device-push-token') {
  // Filled when the service registers its callbacks. Both are undefined until then, hence the
  // optional calls in the tests.
  const handlers: { foreground?: PushMessageHandler; opened?: PushMessageHandler } = {};
  // The methods note their name in a comma expression and then give their result. Where one is a
  // vi.fn, a test can swap its outcome for a single call; that replaces the whole body, so the
  // swapped call is not noted in calls.
  const client: PushClient = {
    requestPermission: vi.fn(() => (calls.push('requestPermission'), Promise.resolve())),
    getToken: vi.fn(() => (calls.push('getToken'), Promise.resolve(token))),
    onForegroundMessage: (handler) => (
      calls.push('onForegroundMessage'),
      (handlers.foreground = handler)
    ),
    getInitialMessage: vi.fn(
      () => (calls.push('getInitialMessage'), Promise.resolve(null as PushMessage | null)),
    ),
    onMessageOpenedApp: (handler) => (
      calls.push('onMessageOpenedApp'),
      (handlers.opened = handler)
    ),
  };
  return { client, handlers };
}

function fakeLocal(calls: string[]) {
  const shown: LocalNotification[] = [];
  // Captured from the options given to initialize; before that, tap does nothing.
  let onTap: ((payload: string | null) => void) | undefined;
  const layer: LocalNotifications = {
    initialize: vi.fn(
      (init) => (calls.push('initialize'), (onTap = init.onTap), Promise.resolve()),
    ),
    createChannel: vi.fn(() => (calls.push('createChannel'), Promise.resolve())),
    show: vi.fn((notification: LocalNotification) => (shown.push(notification), Promise.resolve())),
  };
  return { layer, shown, tap: (payload: string | null) => onTap?.(payload) };
}

async function initialized() {
  const calls: string[] = [];
  const push = fakePush(calls);
  const local = fakeLocal(calls);
  const service = new NotificationService(push.client, local.layer);
  await service.initialize();
  return { calls, push, local, service };
}

const withNotification = (
  title: string,
  body: string,
  data: Record<string, unknown> = {},
): PushMessage => ({
  notification: { title, body },
  data,
});

describe('NotificationService.initialize', () => {
  it('runs its steps in order and creates the high-importance channel', async () => {
    const { calls, local } = await initialized();
    // The channel is created before the foreground handler is registered, so a message that
    // arrives finds the channel its notification names.
    expect(calls).toEqual([
      'requestPermission',
      'getToken',
      'initialize',
      'createChannel',
      'onForegroundMessage',
      'getInitialMessage',
      'onMessageOpenedApp',
    ]);
    expect(local.layer.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ defaultIcon: '@drawable/ic_stat_notify' }),
    );
    expect(local.layer.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });

  it.each([
    ['the permission request', 'requestPermission'],
    ['the push token', 'getToken'],
  ] as const)('fails when %s fails, and goes no further', async (_name, step) => {
    const calls: string[] = [];
    const push = fakePush(calls);
    const local = fakeLocal(calls);
    // The rejection passes straight through initialize, which awaits this step without catching.
    // The failing step is itself missing from calls, since the rejection takes the place of the
    // body that would note it.
    vi.mocked(push.client[step]).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(new NotificationService(push.client, local.layer).initialize()).rejects.toThrow(
      'SERVICE_NOT_AVAILABLE',
    );
    expect(calls).not.toContain('initialize');
    expect(calls).not.toContain('onForegroundMessage');
  });

  it('never writes the push token to the log', async () => {
    const lines: unknown[] = [];
    // Each log call is spread into its single arguments, so values passed after the text are
    // searched too. setSink returns the sink it replaces, and restoring it in finally keeps a
    // failed assertion from affecting later tests.
    const previous = log.setSink((...line) => lines.push(...line));
    try {
      const { push, service } = await initialized();
      push.handlers.foreground?.(withNotification('t', 'b'));
      await expect(service.getFCMToken()).resolves.toBe('device-push-token');
      expect(JSON.stringify(lines)).not.toContain('device-push-token');
    } finally {
      log.setSink(previous);
    }
  });
});

describe('NotificationService foreground messages', () => {
  it('show one local notification with the message title, body and data as text', async () => {
    const { push, local } = await initialized();
    // The handler calls show before it returns, so the result can be checked without waiting.
    push.handlers.foreground?.(
      withNotification('New follower', 'neo follows you', { type: 'follow', id: '7' }),
    );
    expect(local.shown).toHaveLength(1);
    // The data map goes through mapToText, which writes keys and values without quotes. The id is
    // matched only as a number because its counter starts at a random point.
    expect(local.shown[0]).toEqual({
      id: expect.any(Number),
      title: 'New follower',
      body: 'neo follows you',
      payload: '{type: follow, id: 7}',
      channelId: 'high_importance_channel',
      smallIcon: '@drawable/ic_stat_notify',
      color: '#7D7AFF',
    });
  });

  it('show nothing for a data-only message', async () => {
    const { push, local } = await initialized();
    // Without a notification part the handler returns early, before it draws an id.
    push.handlers.foreground?.({ notification: null, data: { type: 'sync' } });
    expect(local.shown).toEqual([]);
  });

  it('give two messages with the same title their own Android ids', async () => {
    const { push, local } = await initialized();
    // Ids come from a counter, not from the content: if the first is 41, the second is 42, and
    // after 0x7fffffff the counter goes back to 1. Two equal messages therefore differ in id and
    // both stay within the range checked below.
    push.handlers.foreground?.(withNotification('Match starts', 'Round 1'));
    push.handlers.foreground?.(withNotification('Match starts', 'Round 1'));
    const ids = local.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
  });

  it('log a notification that cannot be shown instead of failing', async () => {
    const { push, local } = await initialized();
    const lines: string[] = [];
    const previous = log.setSink((line) => lines.push(line));
    try {
      vi.mocked(local.layer.show).mockRejectedValueOnce(new Error('blocked'));
      push.handlers.foreground?.(withNotification('t', 'b'));
      // The handler does not wait for show, so the rejection is logged only after it has returned;
      // the check has to be repeated until the line appears.
      await vi.waitFor(() => expect(lines).toContain('Showing a notification failed'));
    } finally {
      log.setSink(previous);
    }
  });
});

describe('NotificationService taps and opened messages', () => {
  it('do nothing the user can see', async () => {
    const calls: string[] = [];
    const push = fakePush(calls);
    // The initial message is fetched during initialize, so it must be set up before that call.
    vi.mocked(push.client.getInitialMessage).mockResolvedValueOnce(
      withNotification('start', 'from cold'),
    );
    const local = fakeLocal(calls);
    await new NotificationService(push.client, local.layer).initialize();
    push.handlers.opened?.(withNotification('opened', 'from background'));
    local.tap('{type: follow}');
    // The initial message, the opened message and the tap have all been delivered by now, and none
    // of them led to a call of show.
    expect(local.shown).toEqual([]);
  });
});

describe('NotificationService in a browser', () => {
  it('initialises without failing and has no push token', async () => {
    const service = new NotificationService(webPushClient, webLocalNotifications);
    // A null token does not stop initialize, which awaits the token but ignores its value.
    await expect(service.initialize()).resolves.toBeUndefined();
    await expect(service.getFCMToken()).resolves.toBeNull();
  });
});
