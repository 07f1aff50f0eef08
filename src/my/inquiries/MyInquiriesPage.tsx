import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';

import type { InquiryQuery } from './inquiryRequests';
import { MyInquiryList } from './MyInquiryList';

interface InquiryTab {
  key: string;
  title: string;
  query: InquiryQuery;
}

const TABS: readonly InquiryTab[] = [
  { key: 'pending', title: '等待中', query: { status: 'pending' } },
  { key: 'done', title: '已完成', query: { status: 'done' } },
];

/** The buyer's inquiries: waiting ones and answered ones, in two tabs that can be swiped. */
export default function MyInquiriesPage() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // While a swipe runs both tabs are drawn; once it settles only the shown one lives.
  const [swiping, setSwiping] = useState(false);
  const renderScene = ({ route }: SceneRendererProps & { route: InquiryTab }) =>
    // A tab's list lives only while its tab is shown: coming back loads it again.
    route.key === TABS[index].key || swiping ? (
      <MyInquiryList query={route.query} />
    ) : (
      <View style={styles.body} />
    );
  return (
    <View style={styles.page}>
      <AppBar title="询价" />
      <TabView
        navigationState={{ index, routes: TABS as InquiryTab[] }}
        onIndexChange={setIndex}
        onSwipeStart={() => setSwiping(true)}
        onSwipeEnd={() => setSwiping(false)}
        renderScene={renderScene}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            activeColor={colors.text}
            inactiveColor={colors.textSecondary}
            indicatorStyle={styles.indicator}
            testID="inquiry-tabs"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.primary, height: 2 },
  body: { flex: 1 },
});
