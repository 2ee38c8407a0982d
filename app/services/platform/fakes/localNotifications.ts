/*
 * Records channels and notifications in memory instead of showing them.
 */
import type { LocalNotification, NotificationChannel } from '../localNotifications';

const channels: NotificationChannel[] = [];
const shown: LocalNotification[] = [];

export const localNotifications = {
  createChannel: jest.fn(async (channel: NotificationChannel) => {
    channels.push(channel);
    return channel.id;
  }),
  display: jest.fn(async (notification: LocalNotification) => {
    shown.push(notification);
    // Counted after the push, so the first id is `notification-1`; numbering starts again after
    // `reset`.
    return `notification-${shown.length}`;
  }),
};

export const fakeLocalNotifications = {
  channels,
  shown,
  reset() {
    channels.length = 0;
    shown.length = 0;
  },
};
