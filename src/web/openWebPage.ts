import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';

import { OperatorPaths, operatorPageUrl } from './operatorPages';

// How other screens open the in-app web pages; the route parameter is "url" for both.

/** `WebViewPage` for an address (banners, the ticker, "https://" route names). */
export function openWebPage(url: string): void {
  pushPage(Pages.webView, { url });
}

/** `AppSpotPage` for an address (the "http" and "https" links of the activity slots). */
export function openSpotPage(url: string): void {
  pushPage(Pages.appSpot, { url });
}

/** One of the operator's pages in `WebViewPage`, by its path. */
export function openOperatorPage(path: string): void {
  openWebPage(operatorPageUrl(path));
}

/** The plain contact page, for visitors who are not signed in. */
export function openContactPage(): void {
  openOperatorPage(OperatorPaths.contactUs);
}

/** `ContactUsPage`: the contact page told which buyer asks. */
export function openContactUsPage(): void {
  pushPage(Pages.contactUs);
}
