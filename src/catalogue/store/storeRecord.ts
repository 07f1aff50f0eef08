import { asMap, int, optStr, str, type JsonMap } from '@/shared/json';

/** The decoded store reply; screens read it by key and write follow and hot changes into it. */
export type Store = JsonMap;

/** Store pages treat a profile as staff when "is_staff" is true, or else "is_superuser". */
export function isStaffProfile(profile: JsonMap | null | undefined): boolean {
  return profile?.is_staff === true || profile?.is_superuser === true;
}

export const storeId = (store: Store): number | null => int(store.id);
export const storeName = (store: Store): string => str(store.name);
export const storeImage = (store: Store): string | null => optStr(store.image) || null;
export const storeBanner = (store: Store): string | null => optStr(store.banner) || null;
export const storeHot = (store: Store): boolean => store.hot === true;
export const storeMessage = (store: Store): string | null => optStr(store.message) || null;

export function isSubscribed(store: Store): boolean {
  return asMap(store.my).subscribed === true;
}

export function subscribedId(store: Store): number | null {
  return int(asMap(store.my).subscribedId);
}

/** Writes the follow state into the store's "my" map. */
export function setSubscription(store: Store, subscribed: boolean, id?: unknown): void {
  const my: JsonMap = { ...asMap(store.my), subscribed };
  if (id !== undefined) my.subscribedId = id;
  store.my = my;
}

export interface StoreInfoRow {
  label: string;
  value: string;
  selectable: boolean;
  staffOnly: boolean;
}

const orElse = (v: unknown, fallback: string) => {
  const text = str(v);
  return text === '' ? fallback : text;
};

/** The rows of the store tab, in order; staff-only rows are left out for other users. */
export function storeInfoRows(store: Store, staff: boolean): StoreInfoRow[] {
  const rows: StoreInfoRow[] = [
    { label: 'ID', value: str(store.id), selectable: true, staffOnly: true },
    // A store without a known location shows the same "无" as the other empty rows.
    { label: '最新位置', value: orElse(store.location, '无'), selectable: true, staffOnly: true },
    { label: '电话', value: orElse(store.tel, '无'), selectable: false, staffOnly: false },
    {
      label: '大楼',
      value: orElse(store.building_name, '***'),
      selectable: false,
      staffOnly: false,
    },
    { label: '楼层', value: orElse(store.x_floor, '无'), selectable: false, staffOnly: false },
    { label: '房间号', value: orElse(store.room, '无'), selectable: false, staffOnly: false },
    { label: '微信号', value: orElse(store.wx_no, '无'), selectable: true, staffOnly: true },
  ];
  return rows.filter((row) => staff || !row.staffOnly);
}
