/*
 * Draws a vertical list of menu rows from the entries it is given, each with an icon, a title, an
 * optional verification badge and a chevron. It keeps no state: which rows exist, their order and
 * what a press does are all decided by the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

import type { IconName } from './OrderStatusShortcut';

export interface MyMenuEntry {
  /**
   * Also serves as the React key of the row, so titles must differ within one menu.
   */
  title: string;
  icon: IconName;
  onPress: () => void;
  /** The verification badge ("已认证" / "未认证") before the mark. */
  badge?: boolean | null;
}

/** The menu section of my page, at its natural height inside the page's scroll view. */
export function MyMenu({ entries }: { entries: MyMenuEntry[] }) {
  // A badge is drawn for true and for false; only null or undefined leaves it out. Testing the
  // value for truth instead would hide the "未认证" badge. The title takes the free width, which
  // pushes the badge and chevron to the right edge.
  return (
    <View style={styles.section}>
      {entries.map((entry) => (
        <Pressable
          key={entry.title}
          accessibilityRole="button"
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          onPress={entry.onPress}
        >
          <MaterialIcons name={entry.icon} size={22} color={colors.text} />
          <Text style={styles.title}>{entry.title}</Text>
          {entry.badge != null && <VerificationBadge verified={entry.badge} />}
          <MaterialIcons name="chevron-right" size={22} color={colors.textSecondary} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One flag picks the colour, icon and wording together, so the three cannot disagree.
 */
function VerificationBadge({ verified }: { verified: boolean }) {
  const tint = verified ? colors.success : colors.error;
  return (
    <View style={[styles.badge, { borderColor: tint }]}>
      <MaterialIcons name={verified ? 'check-circle' : 'cancel'} size={14} color={tint} />
      <Text style={[styles.badgeText, { color: tint }]}>{verified ? '已认证' : '未认证'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    gap: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.04)' },
  title: { flex: 1, fontSize: 15, color: colors.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    borderWidth: 1,
  },
  badgeText: { fontSize: 12 },
});
