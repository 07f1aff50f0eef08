/*
 * Builds the bottom tab bar. React Navigation shows the tabs in the order they are declared and
 * starts on the first, "home". Its own headers are off, so a page must draw any header it needs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import HomePage from '@/catalogue/HomePage';
import VideoFeedPage from '@/catalogue/VideoFeedPage';
import CartPage from '@/mine/CartPage';
import MyPage from '@/mine/MyPage';

const Tab = createBottomTabNavigator();

// Minimal shell: the four tabs in their fixed order.
export default function MainShellPage() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="home" component={HomePage} />
      <Tab.Screen name="video" component={VideoFeedPage} />
      <Tab.Screen name="cart" component={CartPage} />
      <Tab.Screen name="my" component={MyPage} />
    </Tab.Navigator>
  );
}
