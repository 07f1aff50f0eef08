import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type TileIcon = ComponentProps<typeof MaterialIcons>['name'];

/** One titled group of tiles; inset groups are drawn as rounded cards. */
export function SettingsSection({
  title,
  inset,
  children,
}: {
  title?: string;
  inset?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      {title ? <Text style={[styles.heading, inset && styles.insetHeading]}>{title}</Text> : null}
      <View style={[styles.body, inset && styles.insetBody]}>{children}</View>
    </View>
  );
}

export interface SettingsTileProps {
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: TileIcon;
  /** A trailing icon, or any node drawn at the tile's end. */
  trailing?: TileIcon | ReactNode;
  onPress?: () => void;
  testID?: string;
}

export function SettingsTile({
  title,
  subtitle,
  leading,
  trailing,
  onPress,
  testID,
}: SettingsTileProps) {
  return (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} style={styles.tile}>
      {leading ? (
        <MaterialIcons name={leading} size={22} color="#616161" style={styles.lead} />
      ) : null}
      <View style={styles.texts}>
        {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
        {typeof subtitle === 'string' ? <Text style={styles.subtitle}>{subtitle}</Text> : subtitle}
      </View>
      {typeof trailing === 'string' ? (
        <MaterialIcons name={trailing as TileIcon} size={20} color="#9e9e9e" />
      ) : (
        trailing
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  heading: { fontSize: 13, color: '#757575', paddingHorizontal: 16, paddingBottom: 6 },
  insetHeading: { paddingHorizontal: 28 },
  body: { backgroundColor: '#fff' },
  insetBody: { marginHorizontal: 12, borderRadius: 10, overflow: 'hidden' },
  tile: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eeeeee',
  },
  lead: { marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: '#212121' },
  subtitle: { fontSize: 12, color: '#757575', marginTop: 2 },
});
