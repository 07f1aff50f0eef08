// Test support for the watched-store screens (not part of the app bundle).
import { overlaySnapshot } from '@/shared/overlay';

/** Renders a screen with the texts, the sheets and the overlay the app root provides. */
export { renderScreenWithHosts as renderWithSheets } from '@/testing/hosts';

/** The toast shown now, as kind and text. */
export function shownToast(): [string, string] | null {
  const toast = overlaySnapshot().toast;
  return toast ? [toast.kind, toast.text] : null;
}

export const watch = (id: number, extra: object = {}) => ({
  id,
  store: {
    id: id * 10,
    name: `店铺${id}`,
    location: '东大门广场 1F 103',
    building_name: '东大门广场',
    floor_name: '1F',
    room: '103',
  },
  collection: null,
  remark: null,
  products: null,
  created_at: 1798675200,
  ...extra,
});

export const group = (id: number, title = `分组${id}`, description = `描述${id}`) => ({
  id,
  title,
  description,
});

export const route = (name: string, params: object) => ({ key: name, name, params }) as never;
