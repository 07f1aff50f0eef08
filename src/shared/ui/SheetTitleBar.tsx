import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

import { CLOSE_ICON_SIZE, CloseIconButton } from './CloseIconButton';

/**
 * The bar at the top of a page shown in a sheet: a close action and the title, centred or
 * (`titleAlign="left"`) right after the close action.
 */
export function SheetTitleBar({
  title,
  onClose,
  titleAlign = 'center',
}: {
  title: string;
  onClose: () => void;
  titleAlign?: 'center' | 'left';
}) {
  return (
    <View style={styles.bar}>
      <CloseIconButton testID="sheet-close" onPress={onClose} />
      <Text style={[styles.title, { textAlign: titleAlign }]} numberOfLines={1}>
        {title}
      </Text>
      {titleAlign === 'center' && <View style={styles.balance} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  // As wide as the close action, so the centred title stands in the middle of the bar.
  balance: { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: colors.text },
});
