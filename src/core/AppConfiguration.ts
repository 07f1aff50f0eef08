import { settings } from './settings';

/** The run's map of addresses and switches; the update check may overwrite entries. */
export type AppConfigurationMap = Record<string, unknown>;

let config: AppConfigurationMap | null = null;

export function appConfiguration(): AppConfigurationMap {
  if (!config) {
    const s = settings();
    config = {
      oauth_sign_in_url: `${s.backendOrigin}/api/oauth/sign-in`,
      id_authorize_client_id: s.identityClientId,
      id_authorize_url: `${s.identityServiceAddress}/oem/password-authorize`,
      id_sms_challenge_url: `${s.identityServiceAddress}/oem/sms-authorize/challenge`,
      id_sms_authorize_url: `${s.identityServiceAddress}/oem/sms-authorize/validate`,
      backend_url: s.backendOrigin,
      feat_enable_secondary_image_search: true,
    };
  }
  return config;
}

/** Puts every entry of a server-sent configuration map into the run's configuration. */
export function mergeAppConfiguration(extra: unknown): void {
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return;
  Object.assign(appConfiguration(), extra as AppConfigurationMap);
}

export function resetAppConfigurationForTests(): void {
  config = null;
}
