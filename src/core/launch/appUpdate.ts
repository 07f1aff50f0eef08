import semver from 'semver';

import { backendClient } from '@/api/httpClient';
import { AsyncValue } from '@/shared/AsyncValue';
import { asMap, isMap, optStr, type JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';

import { mergeAppConfiguration } from '@/core/AppConfiguration';
import { appValues, packageInfoProvider, pushDeviceToken } from '@/core/appValues';
import { STARTUP_REQUEST_TIMEOUT_MS } from './startupRequests';

export const LATEST_APP_PATH = '/api/v5/app/latest';

/** major.minor.patch with optional pre-release and build parts, nothing around it. */
export function parseVersion(text: unknown): semver.SemVer {
  // semver itself would also take a leading "v" or "=" and surrounding blanks.
  const plain = typeof text === 'string' && /^\d/.test(text) && text.trim() === text;
  const parsed = plain ? semver.parse(text) : null;
  if (!parsed) throw new Error(`Could not parse "${String(text)}".`);
  return parsed;
}

export interface UpdateDecision {
  latestVersion: string;
  description: string | null;
  /** false when the server has retired the running version. */
  available: boolean;
  configuration: JsonMap | null;
  /** The running version is lower than the latest by semantic-version precedence. */
  newer: boolean;
}

/** What an update reply means for the running version; throws on an unusable reply. */
export function decideUpdate(reply: unknown, currentVersion: string): UpdateDecision {
  const latest = asMap(asMap(reply).latest);
  const current = asMap(asMap(reply).current);
  const latestVersion = parseVersion(latest.version);
  const running = parseVersion(currentVersion);
  return {
    latestVersion: latestVersion.raw,
    description: optStr(latest.description),
    available: current.available !== false,
    configuration: isMap(current.configuration) ? current.configuration : null,
    newer: semver.lt(running, latestVersion),
  };
}

/** Sends the update request once the package information is there. */
export async function fetchLatestAppVersion(): Promise<unknown> {
  const info = await packageInfoProvider.future();
  const reply = await backendClient().get<unknown>(LATEST_APP_PATH, {
    params: {
      version: info.version,
      build: info.buildNumber,
      buildNumber: info.buildNumber,
      deviceId: appValues.deviceId ?? '',
      apnsToken: pushDeviceToken.peek() ?? '',
      platform: 'android',
    },
    timeout: STARTUP_REQUEST_TIMEOUT_MS,
  });
  return reply.data;
}

/** Loaded once per run: sign-ins return to the launch screen without asking again. */
export const latestAppVersionProvider = new AsyncValue<unknown>(fetchLatestAppVersion);

export interface UpdateSheetRequest {
  latest: { version: string; description: string | null };
  currentVersion: string;
  available: boolean;
}

/**
 * Fetches the latest-version reply, merges its configuration and, when the app is older,
 * shows the update sheet and waits until it is closed.
 */
export async function checkForUpdate(
  isMounted: () => boolean,
  showSheet: (request: UpdateSheetRequest) => Promise<void>,
): Promise<void> {
  const reply = await latestAppVersionProvider.future();
  const info = await packageInfoProvider.future();
  const decision = decideUpdate(reply, info.version);
  log('latest version: ', decision.latestVersion);
  if (decision.configuration) mergeAppConfiguration(decision.configuration);
  if (!decision.newer) return;
  log('a new version was released: ', asMap(reply).latest);
  if (!isMounted()) return;
  await showSheet({
    latest: { version: decision.latestVersion, description: decision.description },
    currentVersion: info.version,
    available: decision.available,
  });
}
