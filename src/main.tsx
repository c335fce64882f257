import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts.css';
import './app/theme.css';
import { GamvoxApp } from './app/gamvox_app';
import { NotificationService } from './di/notification_service';
import { configLoading } from './kit/loading_overlay';
import { localNotifications } from './platform/local_notifications';
import { createPushClient } from './platform/push';
import { applyAppColorVariables } from './util/app_color';
import { log } from './util/log';

// The orientation lock is asked for once the splash logo shows (GamvoxApp), so it holds nothing back.
async function main(): Promise<void> {
  try {
    await new NotificationService(createPushClient(), localNotifications).initialize();
  } catch (error) {
    // Without push (no permission, no token) the app still starts.
    log.debug('Push set-up failed', error);
  }
  applyAppColorVariables(document.documentElement);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <GamvoxApp />
    </StrictMode>,
  );
  configLoading();
}

void main();
