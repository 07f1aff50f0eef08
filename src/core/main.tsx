import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';

import AppRoot from './AppRoot';
import { registerLoginBridgeHandler } from './loginBridgeHandler';

/** Prepares the platform, registers the "login" bridge handler and starts the root. */
export function main(): void {
  setStatusBarStyle('light');
  // Edge to edge is always on, so the bars are already transparent: dark icons on top.
  setStatusBarStyle('dark');
  registerLoginBridgeHandler();
  registerRootComponent(AppRoot);
}
