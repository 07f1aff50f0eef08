import { accountState, type AccountState } from '@/api/session';
import { getInitialLink } from '@/platform/appLinks';
import type { PackageInfo } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shared/logger';

import { checkForUpdate, type UpdateSheetRequest } from './appUpdate';
import {
  appValues,
  deviceIdProvider,
  deviceInfoProvider,
  packageInfoProvider,
} from '@/core/appValues';
import { checkStoredToken } from './checkStoredToken';
import { parseLink } from '@/core/links';
import { replaceRoute, resetTo } from '@/core/navigation';
import { Routes } from '@/core/routeNames';
import { SecureKeys } from '@/core/storageKeys';

export const LAUNCH_PAUSE_MS = 1000;

export interface StartupOptions {
  /** Whether the launch screen is still mounted. */
  isMounted: () => boolean;
  showUpdateSheet: (request: UpdateSheetRequest) => Promise<void>;
  account?: AccountState;
  pauseMs?: number;
  /** Starts loading the code of the page the sequence is about to open. */
  preloadPage?: (route: string) => void;
}

const FACTS = ['device id', 'device info', 'package info'] as const;

async function gatherFacts(): Promise<void> {
  const results = await Promise.allSettled([
    deviceIdProvider.future(),
    deviceInfoProvider.future(),
    packageInfoProvider.future(),
  ]);
  results.forEach((r, i) => {
    if (r.status === 'rejected') log(`[splash] ${FACTS[i]} failed: `, r.reason);
  });
  const [id, device, pkg] = results;
  appValues.deviceId = id.status === 'fulfilled' ? id.value : null;
  appValues.deviceInfoText = device.status === 'fulfilled' ? JSON.stringify(device.value) : '';
  appValues.packageInfo = pkg.status === 'fulfilled' ? pkg.value : null;
  log('[splash] device id: ', appValues.deviceId ?? 'null');
  log('[splash] device info: ', appValues.deviceInfoText);
  log('[splash] package info: ', appValues.packageInfo ?? 'null');
  log('[splash] init done');
}

/** Records the launch; a failed write is logged and start-up goes on. */
async function recordLaunch(info: PackageInfo | null): Promise<void> {
  const entries: [string, string][] = [[SecureKeys.initialized, '1']];
  if (info) {
    entries.push([SecureKeys.lastLaunchVersion, info.version]);
    entries.push([SecureKeys.lastLaunchBuildNum, info.buildNumber]);
  } else {
    log('[splash] no package information: launch version not recorded');
  }
  for (const [key, value] of entries) {
    try {
      await secureStore.write(key, value);
    } catch (e) {
      log('[splash] write ', key, ' failed: ', e);
    }
  }
}

// The link that started the app is opened by the first start-up only: the sign-ins that
// return to the launch screen later go on to "/home".
let launchLinkTaken = false;

async function takeLaunchPath(): Promise<string | null> {
  if (launchLinkTaken) return null;
  launchLinkTaken = true;
  try {
    const link = await getInitialLink();
    return link ? (parseLink(link)?.path ?? null) : null;
  } catch (e) {
    log('read launch link failed: ', e);
    return null;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The launch screen's sequence, strictly in order; ends by leaving the launch screen. */
export async function runStartupSequence({
  isMounted,
  showUpdateSheet,
  account = accountState,
  pauseMs = LAUNCH_PAUSE_MS,
  preloadPage,
}: StartupOptions): Promise<void> {
  await gatherFacts();
  await recordLaunch(appValues.packageInfo);
  const signedIn = await checkStoredToken(account);
  // The update check and the pause hide the loading of the next page's code.
  preloadPage?.(signedIn ? Routes.home : Routes.login);
  log('checking for update');
  try {
    await checkForUpdate(isMounted, showUpdateSheet);
  } catch (e) {
    log('check update failed ', e);
  }
  await pause(pauseMs);
  log('check launch uri');
  const path = await takeLaunchPath();
  // An empty path is the route name "", which opens the not-found page.
  if (path != null && isMounted()) {
    try {
      if (replaceRoute(path)) return;
    } catch (e) {
      // A refused link (a prefix form without a whole number) must not strand the app here.
      log('launch link refused: ', e);
    }
  }
  if (!isMounted()) {
    log('splash page not mounted');
    return;
  }
  log('navigate to home');
  resetTo(signedIn ? Routes.home : Routes.login);
}

export function resetLaunchLinkForTests(): void {
  launchLinkTaken = false;
}
