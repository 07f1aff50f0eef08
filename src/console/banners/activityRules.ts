import type { Segment } from '../SegmentedControl';

export type ActivityLocation = 'home' | 'hot_store' | 'my_page__center';

export const ACTIVITY_LOCATIONS: readonly Segment<ActivityLocation>[] = [
  { value: 'home', text: '首页' },
  { value: 'hot_store', text: '网红档口' },
  { value: 'my_page__center', text: '个人页面' },
];

export const FIRST_LOCATION: ActivityLocation = 'my_page__center';

export type LinkKind = 'to_product' | 'to_store' | 'url';

export const LINK_KINDS: readonly Segment<LinkKind>[] = [
  { value: 'to_product', text: '商品' },
  { value: 'to_store', text: '品牌' },
  { value: 'url', text: '链接' },
];

export const FIRST_LINK_KIND: LinkKind = 'to_store';

/** The editor's typed values: "name", "storeId", "productId", "url". */
export type ActivityFormValues = Record<string, string>;

export const ActivityTexts = {
  needStoreId: '请填写品牌ID',
  needProductId: '请填写商品ID',
  productIdDigits: '商品ID只能是数字',
  badLink: '链接须以 http://、https:// 或 app:// 开头',
  needPicture: '请选择图片',
} as const;

export interface ActivityLink {
  /** The link to save; empty when the save must stop. */
  url: string;
  /** What to tell the staff user when it stops. */
  error?: string;
}

const FOLLOWED_LINK = /^(https?|app):\/\/\S+$/i;

/** The link a banner of the kind opens, built from the typed values. */
export function buildActivityLinkUrl(kind: LinkKind, values: ActivityFormValues): ActivityLink {
  switch (kind) {
    case 'to_store': {
      const storeId = values.storeId;
      if (storeId) return { url: `/store?id=${storeId}` };
      return { url: '', error: ActivityTexts.needStoreId };
    }
    case 'to_product': {
      const productId = (values.productId ?? '').trim();
      if (!productId) return { url: '', error: ActivityTexts.needProductId };
      if (!/^\d+$/.test(productId)) return { url: '', error: ActivityTexts.productIdDigits };
      return { url: `/product/${productId}` };
    }
    case 'url': {
      const link = (values.url ?? '').trim();
      // No link stops the save without a word; a typed one must be one the slots can follow.
      if (!link) return { url: '' };
      if (!FOLLOWED_LINK.test(link)) return { url: '', error: ActivityTexts.badLink };
      return { url: link };
    }
  }
}

/**
 * The fields of the save form in the order they are sent: the picture, the location, the
 * built link, then every typed value. A typed "url" is already the link, and the built link
 * is what is saved whatever was typed under another kind.
 */
export function activityFormFields<P>(
  picture: P,
  location: ActivityLocation,
  url: string,
  values: ActivityFormValues,
): [string, P | string][] {
  const fields: [string, P | string][] = [
    ['image', picture],
    ['location', location],
    ['url', url],
  ];
  for (const [key, value] of Object.entries({ name: '', ...values })) {
    if (key !== 'url') fields.push([key, value]);
  }
  return fields;
}
