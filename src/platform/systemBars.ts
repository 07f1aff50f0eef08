import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

// The libraries name a style after the bar: a "dark" navigation bar has light buttons, while a
// "light" status bar style means light icons.

/**
 * The system bars at start: first the standard light style (a black navigation bar with light
 * buttons, light status icons), then dark icons on both. Edge to edge is on, so both bars are
 * transparent whatever colour was asked for.
 */
export function applySystemBarStyles(): void {
  setStatusBarStyle('light');
  NavigationBar.setStyle('dark');
  setStatusBarStyle('dark');
  NavigationBar.setStyle('light');
}

/** Light icons and buttons on both bars, for a page drawn on black. */
export function applyDarkPageBarStyles(): void {
  setStatusBarStyle('light');
  NavigationBar.setStyle('dark');
}

/** Dark icons and buttons on both bars again, as the app's light pages have them. */
export function applyLightPageBarStyles(): void {
  setStatusBarStyle('dark');
  NavigationBar.setStyle('light');
}
