import * as Notifications from 'expo-notifications';

import { logError } from '@/shared/logger';

export type ChannelHandler = (method: string, argument: unknown) => Promise<null> | null;

// expo-notifications stands in for the native "application" channel: its events are
// mapped onto the channel's method names.
export function installPushChannel(handler: ChannelHandler): void {
  Notifications.getDevicePushTokenAsync()
    .then((token) =>
      handler('didRegisterForRemoteNotificationsWithDeviceToken', String(token.data)),
    )
    .catch((e: unknown) => logError('push token unavailable: ', e));
  Notifications.addNotificationReceivedListener((n) =>
    handler('userNotificationCenter:willPresent', n.request.content.data ?? {}),
  );
  Notifications.addNotificationResponseReceivedListener((r) =>
    handler('userNotificationCenter:didReceive', r.notification.request.content.data ?? {}),
  );
}
