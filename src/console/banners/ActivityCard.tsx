/*
 * Draws one banner from its raw JSON record. Deleting is left to the parent: the button just calls
 * `onDelete`, so the card holds no state and needs no knowledge of the dialog or the reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { NetworkImage } from '@/shared/NetworkImage';
import { optStr, str, type JsonMap } from '@/shared/json';

/** One stored banner: its picture, its name and the delete button. */
export function ActivityCard({ activity, onDelete }: { activity: JsonMap; onDelete: () => void }) {
  // The ID becomes part of the test ID, so banner 8 is found as `activity-8`. A record without a
  // name keeps its row and shows an empty label.
  return (
    <View style={styles.card} testID={`activity-${str(activity.id)}`}>
      <NetworkImage url={optStr(activity.image)} style={styles.picture} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.name}>
          {str(activity.name)}
        </Text>
        <Pressable
          testID="activity-delete"
          accessibilityLabel="delete"
          onPress={onDelete}
          style={styles.delete}
        >
          <MaterialIcons name="delete-outline" size={20} color={colors.error} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture's height follows from its width: 350 wide gives 350 / 2.5 = 140. `overflow:
 * 'hidden'` clips it to the card's rounded corners, and `flex: 1` on the name leaves the delete
 * button its full size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginTop: 12,
  },
  picture: { width: '100%', aspectRatio: 2.5, backgroundColor: '#eee' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  name: { flex: 1, fontSize: 15, color: colors.text },
  delete: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
