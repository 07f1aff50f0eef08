import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { isVerified } from '@/account/verification';
import { openTextSearch } from '@/search/openTextSearch';
import { showModalSheet } from '@/shared/modalSheet';

import { openContactUsPage, openSpotPage } from './openWebPage';
import { operatorPageUrl } from './operatorPages';

// Interim ways into the web pages while the verification sheet and the home tab's activity
// slot are placeholders; those replace these entries when they land.

export const BRIDGE_TEST_ADDRESS_PATH = '/bridge_test';

function openVerificationSheet(): void {
  void showModalSheet<void>((close) => (
    <View style={styles.sheet}>
      <Text style={styles.title}>需要认证账户</Text>
      <Pressable
        style={styles.button}
        onPress={() => {
          close();
          openContactUsPage();
        }}
      >
        <Text style={styles.buttonText}>联系客服认证</Text>
      </Pressable>
    </View>
  ));
}

export function InterimHomeEntries() {
  return (
    <View style={styles.row}>
      <Pressable
        testID="interim-activity-slot"
        style={styles.entry}
        onPress={() => openSpotPage(operatorPageUrl(BRIDGE_TEST_ADDRESS_PATH))}
      >
        <Text style={styles.link}>活动</Text>
      </Pressable>
      <Pressable
        style={styles.entry}
        onPress={() => {
          if (!isVerified()) openVerificationSheet();
        }}
      >
        <Text style={styles.link}>卖场/档口</Text>
      </Pressable>
      <Pressable testID="interim-text-search" style={styles.entry} onPress={openTextSearch}>
        <Text style={styles.link}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  entry: { padding: 12 },
  link: { color: colors.primary, fontSize: 15 },
  sheet: { padding: 20, gap: 20 },
  title: { fontSize: 18, fontWeight: '600', color: colors.text },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
