import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';

import type { InquiryQuery } from './inquiryRequests';
import { MyInquiryList } from './MyInquiryList';

const TABS: readonly { label: string; query: InquiryQuery }[] = [
  { label: '等待中', query: { status: 'pending' } },
  { label: '已完成', query: { status: 'done' } },
];

/** The buyer's inquiries: waiting ones and answered ones. */
export default function MyInquiriesPage() {
  const [current, setCurrent] = useState(0);
  // A tab's list starts when it is first shown and then lives with the page.
  const [opened, setOpened] = useState<readonly number[]>([0]);
  const open = (index: number) => {
    setCurrent(index);
    setOpened((o) => (o.includes(index) ? o : [...o, index]));
  };
  return (
    <View style={styles.page}>
      <AppBar title="询价" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === current }}
            onPress={() => open(index)}
            style={[styles.tab, index === current && styles.tabSelected]}
          >
            <Text style={[styles.tabText, index === current && styles.tabTextSelected]}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {TABS.map((tab, index) =>
        opened.includes(index) ? (
          <View key={tab.label} style={[styles.body, index !== current && styles.hidden]}>
            <MyInquiryList query={tab.query} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.primary },
  tabText: { fontSize: 15, color: colors.textSecondary },
  tabTextSelected: { color: colors.text, fontWeight: '600' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
