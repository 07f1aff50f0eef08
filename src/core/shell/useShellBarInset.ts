import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

import { BUTTON_GAP } from './MainShellBottomBar';

export interface ShellBarInset {
  /** The height of the shell's bar over the bottom of a tab page. */
  bottom: number;
  /** The width at the end that the picture-search button reaches up into. */
  end: number;
}

/** What the shell's bottom bar covers of a tab page (nothing outside the shell). */
export function useShellBarInset(): ShellBarInset {
  const height = useContext(BottomTabBarHeightContext);
  return height == null ? { bottom: 0, end: 0 } : { bottom: height, end: BUTTON_GAP };
}
