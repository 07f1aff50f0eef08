/** What a text search looks for; the order is the order the label cycles through. */
export enum SearchTarget {
  product = 0,
  store = 1,
  id = 2,
}

const NAMES = ['product', 'store', 'id'] as const;
const LABELS = ['商品', '店铺', '货号'] as const;

export function searchTargetName(target: SearchTarget): string {
  return `SearchTarget.${NAMES[target]}`;
}

/** The label shown before the text field. */
export function searchTargetLabel(target: SearchTarget): string {
  return LABELS[target];
}

export function searchHint(target: SearchTarget): string {
  return target === SearchTarget.product ? '简单描述商品特征' : '搜索';
}

/** product, store, item number, product, ... */
export function nextSearchTarget(target: SearchTarget): SearchTarget {
  return ((target + 1) % NAMES.length) as SearchTarget;
}

/** The target at an index sent by the backend; null for anything but 0, 1 or 2. */
export function searchTargetAt(index: unknown): SearchTarget | null {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < NAMES.length
    ? (index as SearchTarget)
    : null;
}
