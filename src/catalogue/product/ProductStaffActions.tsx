/*
 * Lets staff delete a product from a bottom sheet. The sheet's entry opens a confirm dialog, and
 * only a confirmed answer sends the DELETE request to the product's path. The outcome is a toast
 * on success or a log line on failure, and no error from the request reaches the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backendClient } from '@/api/httpClient';
import { colors } from '@/core/theme';
import { logError } from '@/shared/logger';
import { confirmDialog, showModalSheet } from '@/shared/modalSheet';
import { toastSuccess } from '@/shared/overlay';
import { SheetTitleBar } from '@/shared/ui/SheetTitleBar';

import { productPath } from './productDetail';

/** Sends the deletion; a refusal is only logged, as the dialog warned it may happen. */
export async function deleteProduct(productId: number): Promise<boolean> {
  try {
    // The await has to stay inside the try: without it a rejected request would escape the catch
    // and the success toast would still appear.
    await backendClient().delete(productPath(productId));
  } catch (e) {
    // The caller learns of a refusal only through the false result, since nothing is thrown.
    logError('[product] delete refused: ', e);
    return false;
  }
  toastSuccess('删除操作已提交');
  return true;
}

/**
 * Asks first and then deletes. The promise settles after the request has ended, and the result of
 * deleteProduct is not passed on.
 */
export async function confirmDeleteProduct(productId: number): Promise<void> {
  const confirmed = await confirmDialog({
    title: '确定要删除该商品吗？',
    text: '如该商品被收藏、加购，可能无法删除\n是否继续？',
    cancelText: '取消',
    okText: '删除',
  });
  // Cancelling ends here without a request.
  if (confirmed) await deleteProduct(productId);
}

/** The "more" button's sheet for staff. */
export function openStaffActions(productId: number): void {
  void showModalSheet((close) => (
    <StaffActionsSheet productId={productId} onClose={() => close()} />
  ));
}

function StaffActionsSheet({ productId, onClose }: { productId: number; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // The bottom padding adds the device inset to a fixed 12, so an inset of 34 gives 46.
  return (
    <View style={{ paddingBottom: insets.bottom + 12 }} testID="staff-actions">
      <SheetTitleBar title="操作" titleAlign="left" onClose={onClose} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void confirmDeleteProduct(productId)}
        style={styles.entry}
      >
        <MaterialIcons name="remove-circle-outline" size={24} color={colors.error} />
        <Text style={styles.entryText}>删除商品</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, height: 56 },
  entryText: { fontSize: 16, color: colors.text },
});
