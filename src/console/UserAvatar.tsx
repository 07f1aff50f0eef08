import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

import { avatarText } from './userRecords';

export function UserAvatar({ nickname, size = 40 }: { nickname: unknown; size?: number }) {
  return (
    <View
      testID="user-avatar"
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.text, { fontSize: size * 0.45 }]}>{avatarText(nickname)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontWeight: '500' },
});
