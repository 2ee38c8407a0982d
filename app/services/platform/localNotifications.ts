import notifee, { AndroidImportance } from '@notifee/react-native';

export type ChannelImportance = 'high' | 'default' | 'low';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: ChannelImportance;
  vibration: boolean;
}

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string | object>;
  channelId: string;
}

const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

// Notifications the app shows itself, and Android's notification channels.
export const localNotifications = {
  /** Resolves the channel's id (iOS has no channels and gives an empty text). */
  createChannel(channel: NotificationChannel): Promise<string> {
    return notifee.createChannel({ ...channel, importance: IMPORTANCE[channel.importance] });
  },
  display(notification: LocalNotification): Promise<string> {
    return notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      data: notification.data,
      // The white drawing the build writes for Android's status bar; the launcher icon would
      // show there as a plain square.
      android: { channelId: notification.channelId, smallIcon: 'notification_icon' },
    });
  },
};
