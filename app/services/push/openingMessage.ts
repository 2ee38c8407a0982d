import { pagoraClient } from '@/services/pagora/PagoraClient';
import { debugLog } from '@/services/platform/debugLog';
import { pushMessaging } from '@/services/platform/pushMessaging';

// The phone keeps answering with the same opening message on every return to the
// foreground; the registry hears of each one once per app process.
const reported = new Set<string>();

/** Reports an interaction for the message that opened the app, once per message id. */
export async function reportMessageThatOpenedApp(): Promise<void> {
  try {
    const message = await pushMessaging.getInitialMessage();
    const messageId = message?.data?.messageId;
    if (typeof messageId !== 'string' || !messageId || reported.has(messageId)) return;
    reported.add(messageId);
    await pagoraClient.push.messageInteraction(messageId);
  } catch {
    debugLog.log('Push - could not read the message that opened the app');
  }
}

/** Lets a test start as a fresh app process. */
export function resetOpeningMessagesForTests(): void {
  reported.clear();
}
