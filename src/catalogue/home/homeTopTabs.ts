/*
 * Defines the top tabs of the home page as one fixed list, pairing a key and a label with the
 * component to draw. The position in the array is the position on screen, and the opening tab is
 * given as an index into it.
 */
import type { ComponentType } from 'react';

import CategoriesTab from '@/catalogue/categories/CategoriesTab';
import FirstLineNewTab from './FirstLineNewTab';
import FollowFeedTab from '@/catalogue/follow-feed/FollowFeedTab';
import HomeMainTab from './HomeMainTab';
import HotStoresTab from '@/catalogue/hot-stores/HotStoresTab';
import MarketsTab from '@/catalogue/markets/MarketsTab';
import VideoZoneTab from '@/catalogue/videos/VideoZoneTab';

export interface HomeTopTab {
  key: string;
  label: string;
  page: ComponentType;
}

/** The fixed tabs of the home page, in this order; the page opens on "主页". */
export const HOME_TOP_TABS: readonly HomeTopTab[] = [
  { key: 'follow', label: '关注', page: FollowFeedTab },
  { key: 'main', label: '主页', page: HomeMainTab },
  { key: 'hotStores', label: '网红档口', page: HotStoresTab },
  { key: 'categories', label: '分类', page: CategoriesTab },
  { key: 'markets', label: '卖场', page: MarketsTab },
  { key: 'firstLineNew', label: '一线新品', page: FirstLineNewTab },
  { key: 'videoZone', label: '视频专区', page: VideoZoneTab },
];

/**
 * Counted from zero, so 1 is the "main" entry; inserting or moving a tab ahead of it means
 * changing this number too.
 */
export const INITIAL_HOME_TAB = 1;
