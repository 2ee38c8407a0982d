import { pagoraClient } from '@/services/pagora/PagoraClient';
import { appProcess } from '@/services/platform/appProcess';
import { debugLog } from '@/services/platform/debugLog';
import { pushMessaging } from '@/services/platform/pushMessaging';

/**
 * Reports an interaction for the message that opened the app, once per message id and app
 * process: the phone keeps answering with the same opening message on every return to the
 * foreground.
 */
export async function reportMessageThatOpenedApp(): Promise<void> {
  try {
    const message = await pushMessaging.getInitialMessage();
    const messageId = message?.data?.messageId;
    if (typeof messageId !== 'string' || !messageId) return;
    if (!appProcess.markOnce(`opening-message:${messageId}`)) return;
    await pagoraClient.push.messageInteraction(messageId);
  } catch {
    debugLog.log('Push - could not read the message that opened the app');
  }
}
