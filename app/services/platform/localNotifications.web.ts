import type { LocalNotification, NotificationChannel } from './localNotifications';

// The web preview shows no notifications of its own.
export const localNotifications = {
  createChannel: async (_channel: NotificationChannel): Promise<string> => '',
  display: async (_notification: LocalNotification): Promise<string> => '',
};
