import { registerRootComponent } from 'expo';

import { keepSwipesInApp } from '@/platform/pageOverscroll';
import { applySystemBarStyles } from '@/platform/systemBars';

import AppRoot from './AppRoot';
import { registerLoginBridgeHandler } from './loginBridgeHandler';

/**
 * Styles the system bars, keeps sideways swipes in the app (a browser would take them as its
 * back gesture), registers the "login" bridge handler and starts the root.
 */
export function main(): void {
  applySystemBarStyles();
  keepSwipesInApp();
  registerLoginBridgeHandler();
  registerRootComponent(AppRoot);
}
