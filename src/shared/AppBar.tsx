import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/core/navigation';

export interface AppBarProps {
  title?: ReactNode;
  /** A view (a tab bar, say) drawn in the title's place. */
  titleView?: ReactNode;
  /** Shows the back arrow (default true). */
  back?: boolean;
  onBack?: () => void;
  /** Drawn in place of the back arrow. */
  leading?: ReactNode;
  actions?: ReactNode;
  dark?: boolean;
  /** A background other than white (pages on a grey surface use their grey). */
  backgroundColor?: string;
}

/** The app bar pages draw at their top: back arrow, title, actions. */
export function AppBar({
  title,
  titleView,
  back = true,
  onBack,
  leading,
  actions,
  dark,
  backgroundColor,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const fg = dark ? '#fff' : '#212121';
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        { paddingTop: insets.top },
        dark && styles.dark,
        backgroundColor != null && { backgroundColor },
      ]}
    >
      <View style={styles.row}>
        {leading ? (
          leading
        ) : back ? (
          <Pressable
            accessibilityLabel="back"
            testID="appbar-back"
            onPress={onBack ?? goBack}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color={fg} />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
        {titleView ? (
          <View style={styles.titleView}>{titleView}</View>
        ) : (
          <Text numberOfLines={1} style={[styles.title, { color: fg }]}>
            {title ?? ''}
          </Text>
        )}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  dark: { backgroundColor: '#000' },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '500' },
  titleView: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 48, justifyContent: 'flex-end' },
});
