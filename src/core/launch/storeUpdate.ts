import { canOpenExternal, openExternal } from '@/platform/appLinks';
import { readInstallSource } from '@/platform/installSource';
import { toast } from '@/shared/overlay';

import { parseLink } from '@/core/links';
import { settings } from '@/core/settings';

export const ANDROID_APP_ID = 'cn.quelmora.wholesale';

/** Parses an address and opens it in an external application when the platform can. */
export async function launchExternalUrl(address: string): Promise<void> {
  if (!parseLink(address)) throw new Error(`Could not parse ${address}`);
  if (!(await canOpenExternal(address))) throw new Error(`Could not launch ${address}`);
  await openExternal(address);
}

/** Opens the store listing of an app id. */
export async function openAppStorePage(appId?: string | null): Promise<void> {
  if (!appId) throw new Error('no app id for the store listing');
  const base = settings().storeListingAddress.replace(/\/+$/, '');
  await launchExternalUrl(`${base}/store/apps/details?id=${encodeURIComponent(appId)}`);
}

/** The update sheet's "升级": where to update depends on where the app came from. */
export async function openStoreForUpdate(): Promise<void> {
  const source = await readInstallSource();
  switch (source) {
    case 'iosAppStore':
      return openAppStorePage();
    case 'iosTestFlight':
      toast('请在TestFlight中更新应用');
      return;
    case 'iosDebug':
    case 'androidDebug':
      toast('DEBUG MODE');
      return;
    case 'androidManually':
      await openExternal(`${settings().appDownloadHost.replace(/\/+$/, '')}/app`);
      return;
    case 'androidGooglePlay':
    case 'androidAmazonAppStore':
    case 'androidHuaweiAppGallery':
    case 'androidOppoAppMarket':
    case 'androidSamsungAppShop':
    case 'androidVivoAppStore':
    case 'androidXiaomiAppStore':
      return openAppStorePage(ANDROID_APP_ID);
  }
}
