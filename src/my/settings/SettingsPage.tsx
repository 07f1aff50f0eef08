/*
 * Draws the settings screen: a personalization tile, then a list with the version, the cache
 * clearing and the about page. Presses go out through pushPage with names taken from Pages or
 * Routes. The version text is read from appValues during render and the component subscribes to
 * nothing itself, so the package facts must be in place by then to show up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailRow, DetailRowList } from '@/catalogue/store/DetailRow';
import { appValues } from '@/core/appValues';
import { pushPage } from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';

/** "version+build" from the package facts read at start-up; empty when they are missing. */
export function versionText(): string {
  // Version 1.2.3 with build number 45 gives "1.2.3+45". Reading the field once lets a single null
  // check cover both parts.
  const info = appValues.packageInfo;
  return info ? `${info.version}+${info.buildNumber}` : '';
}

/**
 * Missing package facts leave only the version value blank; the row and its label still show.
 */
export default function SettingsPage() {
  return (
    <View style={styles.page}>
      <AppBar title="设置" />
      <ScrollView>
        <Pressable
          style={styles.tile}
          onPress={() => pushPage(Pages.personalization)}
          testID="settings-personalization"
        >
          <MaterialIcons name="palette" size={22} color={colors.primary} />
          <Text style={styles.tileText}>个性化</Text>
          <MaterialIcons name="chevron-right" size={20} color="#9e9e9e" />
        </Pressable>
        <View style={styles.gap} />
        <DetailRowList>
          <DetailRow
            label="当前版本"
            padding={12}
            arrow
            value={<Text style={styles.value}>{versionText()}</Text>}
          />
          <DetailRow
            label="清除缓存数据"
            padding={12}
            arrow
            value={null}
            onPress={() => pushPage(Pages.clearCacheData)}
            testID="settings-clear-cache"
          />
          <DetailRow
            label="关于"
            padding={12}
            arrow
            value={null}
            onPress={() => pushPage(Routes.about)}
            testID="settings-about"
          />
        </DetailRowList>
      </ScrollView>
    </View>
  );
}

/**
 * tileText takes the free width between the two icons, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    minHeight: 52,
    gap: 16,
  },
  tileText: { flex: 1, fontSize: 15, color: colors.text },
  gap: { height: 8 },
  value: { fontSize: 14, color: colors.text },
});
