/*
 * Turns a loosely typed profile map into one pressable row. The profile may be null, and every
 * read goes through optional chaining, so the row draws and can be tapped before a profile is
 * there. The two text helpers are exported and depend on nothing but the map they are given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { str, type JsonMap } from '@/shared/json';

import { pictureSource } from '@/shared/pictureUrl';

/** The name shown for a profile: "nickname", else "username", else nothing. */
export function displayName(profile: JsonMap | null): string {
  // Uses || and not ??, so an empty nickname falls through too: nickname '' with username 'kim'
  // shows 'kim'.
  return str(profile?.nickname) || str(profile?.username);
}

/** The balance shown for a profile: "money" as text, 0 without it. */
export function balanceText(profile: JsonMap | null): string {
  // The loose == null covers a null profile, a missing "money" and a null one; a money of 0 is not
  // null and goes through str.
  return profile?.money == null ? '0' : str(profile.money);
}

/** My page's header: avatar, name, id and balance; a tap opens the account page. */
export function ProfileHeader({
  profile,
  onPress,
}: {
  profile: JsonMap | null;
  onPress: () => void;
}) {
  // "avatar" is looked at when "avatar_url" gives no source; with neither, the grey circle stands
  // alone.
  const avatar = pictureSource(profile?.avatar_url) ?? pictureSource(profile?.avatar);
  return (
    <Pressable style={styles.header} onPress={onPress} testID="profile-header">
      <View style={styles.avatar}>
        {avatar && <Image source={avatar} style={styles.avatarImage} testID="profile-avatar" />}
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {displayName(profile)}
        </Text>
        <View style={styles.facts}>
          <Text style={styles.fact}>ID: {str(profile?.id)}</Text>
          <Text style={styles.separator}>|</Text>
          <Text style={styles.fact}>余额: {balanceText(profile)}</Text>
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The radius of 28 is half of 56, and overflow 'hidden' cuts the square picture to that circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: '#fff',
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.12)',
    overflow: 'hidden',
  },
  avatarImage: { width: 56, height: 56 },
  text: { flex: 1, marginLeft: 14, gap: 6 },
  name: { fontSize: 20, fontWeight: '600', color: colors.text },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fact: { fontSize: 13, color: colors.textSecondary },
  separator: { fontSize: 13, color: colors.divider },
});
