/*
 * Holds the console menu as data, groups of titled entries, and opens the page behind an entry.
 * Each entry carries a function that builds its route, which openConsoleRoute calls before handing
 * the page and its params to pushPage.
 */
import { pushPage } from '@/core/navigation';
import { Pages, type PageName } from '@/core/routeNames';

import type { TileIcon } from './SettingsList';

export interface ConsoleRoute {
  page: PageName;
  params?: Record<string, unknown>;
}

export interface ConsoleMenuChild {
  title: string;
  icon: TileIcon;
  /**
   * A function rather than a plain object, so each opening builds its own params and changes made
   * to them cannot reach the next opening.
   */
  route: () => ConsoleRoute;
}

export interface ConsoleMenuGroup {
  title: string;
  children: ConsoleMenuChild[];
}

export const consoleMenuTree: readonly ConsoleMenuGroup[] = [
  {
    title: '用户管理',
    children: [
      { title: '用户', icon: 'people-outline', route: () => ({ page: Pages.userManagement }) },
    ],
  },
  {
    title: '店铺管理',
    children: [
      { title: '网红档口排序', icon: 'sort', route: () => ({ page: Pages.hotStoreOrder }) },
    ],
  },
  {
    title: '询价',
    children: [
      {
        title: '回复询价',
        icon: 'question-answer',
        route: () => ({ page: Pages.inquiryReplyList, params: { query: { status: 'pending' } } }),
      },
    ],
  },
  {
    title: '推广',
    children: [
      { title: '横幅', icon: 'view-carousel', route: () => ({ page: Pages.activityManagement }) },
    ],
  },
];

export function openConsoleRoute(child: ConsoleMenuChild): void {
  const { page, params } = child.route();
  pushPage(page, params);
}
