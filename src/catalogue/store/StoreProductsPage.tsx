import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RootParams } from '@/core/navigation';
import { int, str } from '@/shared/json';

import { ProductList } from '@/catalogue/lists/ProductListPage';
import { ProductCardVariant } from '@/catalogue/product-cards/ProductGrid';

/** The products of one store: the product list of its id and source, with the filter shown. */
export default function StoreProductsPage({ route }: NativeStackScreenProps<RootParams>) {
  const storeId = int(route.params?.storeId) ?? 0;
  const source = int(route.params?.source) ?? 1;
  const query = useMemo(() => ({ x_store_id: storeId, source }), [storeId, source]);
  return (
    <ProductList
      query={query}
      title={str(route.params?.title)}
      showFilter
      marketFilter={false}
      variant={ProductCardVariant.simple}
    />
  );
}
