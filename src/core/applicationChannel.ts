import { installPushChannel } from '@/platform/pushChannel';
import { isMap } from '@/shared/json';
import { log, maskUrl } from '@/shared/logger';

import { pushDeviceToken } from './appValues';
import { pushRoute } from './navigation';

/** The "application" channel's calls; answers null in every case. */
export async function handleApplicationCall(method: string, argument: unknown): Promise<null> {
  switch (method) {
    case 'didRegisterForRemoteNotificationsWithDeviceToken':
      pushDeviceToken.value = typeof argument === 'string' ? argument : String(argument);
      log('device token: ', pushDeviceToken.peek());
      break;
    case 'userNotificationCenter:didReceive':
    case 'userNotificationCenter: background message': {
      const openUrl = isMap(argument) ? argument.openUrl : null;
      if (openUrl != null) {
        // Masked as deep links are: the address may carry a code or a token.
        log('navigate to ', maskUrl(String(openUrl)));
        try {
          pushRoute(String(openUrl));
        } catch (e) {
          // The refusal's message repeats the address: only its kind is logged.
          log('navigation failed: ', e instanceof Error ? e.name : typeof e);
        }
      }
      break;
    }
    default:
      break;
  }
  return null;
}

export function installApplicationChannel(): void {
  installPushChannel(handleApplicationCall);
  log('- provison method channel done');
}
