import { SettingsKeys } from '@/config/SettingsKeys';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { debugLog } from '@/services/platform/debugLog';
import { keyValueStore } from '@/services/platform/keyValueStore';
import { pushMessaging, type PushMessage } from '@/services/platform/pushMessaging';

async function pushIsEnabled(): Promise<boolean> {
  const stored = await keyValueStore.getItem(SettingsKeys.pushEnabled);
  return JSON.parse(stored ?? 'false') === true;
}

/** A new device token is registered again (without a UUID), but only while the user wants push. */
export async function reRegisterRefreshedToken(token: string): Promise<void> {
  try {
    if (!(await pushIsEnabled())) return;
    await pagoraClient.push.register(token);
  } catch {
    debugLog.log('Push - could not register the renewed push address');
  }
}

// Only the id: a message's texts and data can carry personal details of the member.
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  const id = typeof message?.messageId === 'string' && message.messageId !== '' ? message.messageId : '-';
  debugLog.log(`Message handled in the background! id ${id}`);
}

/**
 * Installs, for the life of the app, the background message handler and the token-refresh
 * registration. Called once from the app's entry, before any screen; returns the uninstall.
 */
export function installPushHandlers(): () => void {
  pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
  return pushMessaging.onTokenRefresh((token) => {
    void reRegisterRefreshedToken(token);
  });
}
