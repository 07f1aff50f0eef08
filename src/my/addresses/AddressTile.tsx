import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { str, type JsonMap } from '@/shared/json';
import { SwipeActionRow } from '@/shared/SwipeActionRow';

export interface AddressTileProps {
  address: JsonMap;
  editText: string;
  deleteText: string;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One shipping address: recipient, phone and address, with "编辑"; slides to "删除". */
export function AddressTile(props: AddressTileProps) {
  const { address } = props;
  return (
    <SwipeActionRow
      actionText={props.deleteText}
      onAction={props.onDelete}
      testID={`address-${str(address.id)}`}
    >
      <Pressable style={styles.tile} onPress={props.onPress}>
        <View style={styles.text}>
          <View style={styles.head}>
            <Text style={styles.name}>{str(address.name)}</Text>
            <Text style={styles.phone}>{str(address.phone)}</Text>
          </View>
          <Text style={styles.address}>{str(address.address)}</Text>
        </View>
        <Pressable onPress={props.onEdit} hitSlop={10}>
          <Text style={styles.edit}>{props.editText}</Text>
        </Pressable>
      </Pressable>
    </SwipeActionRow>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  text: { flex: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  name: { fontSize: 16, fontWeight: '500', color: colors.text },
  phone: { fontSize: 14, color: colors.textSecondary },
  address: { fontSize: 14, color: colors.text },
  edit: { fontSize: 14, color: colors.primary, paddingLeft: 12 },
});
