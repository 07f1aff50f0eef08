import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ShellTab {
  /** Screen name inside the shell's tab navigator. */
  name: string;
  label: string;
  /** The icon font's code point, and the bundled icon set's glyph for it. */
  codePoint: number;
  icon: IconName;
}

// The bundled icon set has no outlined variants of these, so the filled glyphs stand in.
export const SHELL_TABS: readonly ShellTab[] = [
  { name: 'home', label: '首页', codePoint: 0xf107, icon: 'home' },
  { name: 'video', label: '视频', codePoint: 0xf2b0, icon: 'play-circle-filled' },
  { name: 'cart', label: '购物车', codePoint: 0xf37f, icon: 'shopping-cart' },
  { name: 'my', label: '我的', codePoint: 0xee35, icon: 'account-circle' },
];

export const VIDEO_TAB_INDEX = 1;
