/*
 * Puts the search row above a swipeable set of tabs. The selected index is the only state here: a
 * tap or a swipe reports through onIndexChange, and the new index flows back into the tab view.
 * Both the routes and the page shown for each come from the same tab table, so a tab is added or
 * moved there.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '@/core/theme';

import { HomeSearchBar } from './HomeSearchBar';
import { HOME_TOP_TABS, INITIAL_HOME_TAB } from './homeTopTabs';

type TabRoute = { key: string; title: string };

/** The first tab of the main shell: the search bar row and the seven top tabs. */
export default function HomePage() {
  // The top inset becomes padding of the white bar, so its background also fills the area behind
  // the status bar.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(INITIAL_HOME_TAB);
  // Built once, so the tab view receives the same routes array on every render.
  const routes = useMemo<TabRoute[]>(
    () => HOME_TOP_TABS.map((t) => ({ key: t.key, title: t.label })),
    [],
  );
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    // The non-null assertion holds because every route key was copied from this same table.
    const Page = HOME_TOP_TABS.find((t) => t.key === route.key)!.page;
    return <Page />;
  };
  // With lazy set, a tab's page is not built until the tab is visited, which holds back the
  // requests of unopened tabs. The window width serves as the first layout, before the view has
  // been measured.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <HomeSearchBar />
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        lazy
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            tabStyle={styles.tab}
            style={styles.tabBar}
            activeColor={colors.primary}
            inactiveColor="#616161"
            indicatorStyle={styles.indicator}
            testID="home-top-tabs"
          />
        )}
      />
    </View>
  );
}

/** The preferred height of the tab bar under the search bar. */
export const TAB_BAR_HEIGHT = 60;

/**
 * TAB_BAR_HEIGHT has to be declared above this call, which reads it while the module loads. Bar
 * and tab share it so that each tab fills the bar's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#fff' },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0, height: TAB_BAR_HEIGHT },
  tab: { width: 'auto', minWidth: 72, paddingHorizontal: 12, height: TAB_BAR_HEIGHT },
  indicator: { backgroundColor: colors.primary, height: 3, borderRadius: 2 },
});
