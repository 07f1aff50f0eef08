import { registerRootComponent } from 'expo';

import { applySystemBarStyles } from '@/platform/systemBars';

import AppRoot from './AppRoot';
import { registerLoginBridgeHandler } from './loginBridgeHandler';

/** Styles the system bars, registers the "login" bridge handler and starts the root. */
export function main(): void {
  applySystemBarStyles();
  registerLoginBridgeHandler();
  registerRootComponent(AppRoot);
}
