import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import HomePage from '@/catalogue/home/HomePage';
import VideoFeedPage from '@/catalogue/videos/VideoFeedPage';
import CartPage from '@/my/cart/CartPage';
import MyPage from '@/my/my-page/MyPage';
import { toast } from '@/shared/overlay';

import { BackExitGuard } from './backExitGuard';
import { useLocalizations } from '@/core/strings/localizationScope';
import { addPageBackHandler } from '@/shared/backNavigation';
import { MainShellBottomBar } from './MainShellBottomBar';
import { SHELL_TABS } from './shellTabs';

const Tab = createBottomTabNavigator();

const TAB_PAGES: ComponentType[] = [HomePage, VideoFeedPage, CartPage, MyPage];

/**
 * Only the selected tab's page exists: leaving a tab disposes its page and coming back
 * builds it anew (the cart reloads that way). The navigator would keep them mounted.
 */
function onlyWhileSelected(Page: ComponentType, tabName: string): ComponentType {
  function SelectedOnly() {
    const routeKey = useRoute().key;
    const selectedKey = useNavigationState((s) => s.routes[s.index]?.key);
    if (selectedKey !== routeKey) return null;
    return (
      <View style={styles.page} testID={`shell-tab-${tabName}`}>
        <Page />
      </View>
    );
  }
  SelectedOnly.displayName = `SelectedOnly(${Page.displayName ?? Page.name})`;
  return SelectedOnly;
}

const TAB_SCREENS = TAB_PAGES.map((page, i) => onlyWhileSelected(page, SHELL_TABS[i].name));

/** Turns the system back into a two-step exit while the shell is the page shown. */
function useConfirmExitOnBack(): void {
  const strings = useLocalizations();
  const [guard] = useState(() => new BackExitGuard(() => toast(strings.pressBackAgainToExit)));
  useFocusEffect(
    useCallback(() => {
      const sub = addPageBackHandler(() => !guard.request());
      return () => sub.remove();
    }, [guard]),
  );
}

/** The page of "/home": four tabs above the bar, and the picture-search button. */
export default function MainShellPage() {
  useConfirmExitOnBack();
  return (
    <Tab.Navigator
      backBehavior="none"
      tabBar={(props) => <MainShellBottomBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {SHELL_TABS.map((tab, index) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[index]}
          options={{ title: tab.label }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
