import Constants from 'expo-constants';

import { pageOrigin } from '@/platform/web-page/pageOrigin';

/** Deployment settings: app.json "extra", overridden by EXPO_PUBLIC_ variables. */
export interface Settings {
  backendOrigin: string;
  operatorWebAddress: string;
  appDownloadHost: string;
  identityServiceAddress: string;
  identityClientId: string;
  /** The identity service's OpenID Connect authorize address (path "/oidc/authorize"). */
  oidcAuthorizeAddress: string;
  /** The app's client id at the identity service: 24 letters and digits. */
  oidcClientId: string;
  ownWebDomains: string[];
  storeListingAddress: string;
  /** Hosts that count as own pages although they are served over plain http (local web build). */
  insecureOwnHosts: string[];
  /** The operator's public filing number, shown at the foot of the about page. */
  publicFilingNumber: string;
}

type Extra = Partial<Settings>;

function list(value: string | undefined): string[] | undefined {
  return value
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : undefined;
}

function build(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const env = process.env;
  const origin = pageOrigin();
  const originHost = origin ? new URL(origin).hostname : null;
  // The backend's address is a setting only: app.json holds the default.
  const backendOrigin = env.EXPO_PUBLIC_BACKEND_ORIGIN || origin || extra.backendOrigin || '';
  const operatorWebAddress =
    env.EXPO_PUBLIC_OPERATOR_WEB_ADDRESS || origin || extra.operatorWebAddress || backendOrigin;
  const ownWebDomains = list(env.EXPO_PUBLIC_OWN_WEB_DOMAINS) ?? extra.ownWebDomains ?? [];
  const insecureOwnHosts = list(env.EXPO_PUBLIC_INSECURE_OWN_HOSTS) ?? extra.insecureOwnHosts ?? [];
  if (originHost && !ownWebDomains.includes(originHost)) ownWebDomains.push(originHost);
  if (originHost && origin!.startsWith('http:') && !insecureOwnHosts.includes(originHost)) {
    insecureOwnHosts.push(originHost);
  }
  return {
    backendOrigin,
    operatorWebAddress,
    appDownloadHost: env.EXPO_PUBLIC_APP_DOWNLOAD_HOST || origin || extra.appDownloadHost || '',
    identityServiceAddress:
      env.EXPO_PUBLIC_IDENTITY_SERVICE_ADDRESS || origin || extra.identityServiceAddress || '',
    identityClientId: env.EXPO_PUBLIC_IDENTITY_CLIENT_ID || extra.identityClientId || '',
    // The web build signs in at the sample identity service on its own origin.
    oidcAuthorizeAddress:
      env.EXPO_PUBLIC_OIDC_AUTHORIZE_ADDRESS ||
      (origin ? `${origin}/oidc/authorize` : '') ||
      extra.oidcAuthorizeAddress ||
      '',
    oidcClientId: env.EXPO_PUBLIC_OIDC_CLIENT_ID || extra.oidcClientId || '',
    ownWebDomains,
    storeListingAddress:
      env.EXPO_PUBLIC_STORE_LISTING_ADDRESS ||
      extra.storeListingAddress ||
      'https://play.google.com',
    insecureOwnHosts,
    publicFilingNumber: env.EXPO_PUBLIC_FILING_NUMBER || extra.publicFilingNumber || '',
  };
}

let cached: Settings | null = null;

export function settings(): Settings {
  if (!cached) cached = build();
  return cached;
}
