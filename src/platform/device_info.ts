import { Device } from '@capacitor/device';

/**
 * The name the log-in sends as "device_name": the phone's model in the app, the model text of
 * the browser's user agent on the web.
 */
export async function deviceName(): Promise<string> {
  const info = await Device.getInfo();
  return info.model ?? '';
}
