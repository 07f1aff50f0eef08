import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PictureSearchButton, PICTURE_SEARCH_BUTTON_SIZE } from './PictureSearchButton';
import { SHELL_TABS, VIDEO_TAB_INDEX } from './shellTabs';
import { colors } from '@/core/theme';

export const BAR_HEIGHT = 56;
const ICON_SIZE = 24;
/** The bar's free end, in which the picture-search button sits. */
export const BUTTON_GAP = 72;
const BUTTON_MARGIN = BUTTON_GAP - PICTURE_SEARCH_BUTTON_SIZE;

const LIGHT = { background: '#FFFFFF', selected: colors.primary, unselected: '#9E9E9E' };
const DARK = { background: '#040404', selected: '#FFFFFF', unselected: '#8A8A8A' };

/** The shell's bar: the four icons (no labels), a gap at the end, and the button above it. */
export function MainShellBottomBar({ state, navigation, insets }: BottomTabBarProps) {
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  const onVideo = state.index === VIDEO_TAB_INDEX;
  const look = onVideo ? DARK : LIGHT;
  return (
    <>
      <View
        style={[styles.bar, { backgroundColor: look.background, paddingBottom: insets.bottom }]}
        onLayout={(e) => reportHeight?.(e.nativeEvent.layout.height)}
        testID="main-shell-bar"
      >
        <View style={styles.items}>
          {state.routes.map((route, index) => {
            const tab = SHELL_TABS[index];
            const selected = index === state.index;
            return (
              <Pressable
                key={route.key}
                style={styles.item}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected }}
                testID={`tab-${tab.name}`}
                onPress={() => {
                  if (!selected) navigation.navigate(route.name);
                }}
              >
                <MaterialIcons
                  name={tab.icon}
                  size={ICON_SIZE}
                  color={selected ? look.selected : look.unselected}
                />
              </Pressable>
            );
          })}
          <View style={styles.gap} />
        </View>
      </View>
      {onVideo ? null : (
        // A sibling of the bar, not a child: Android takes no touches outside a parent.
        <View
          style={[
            styles.buttonSlot,
            { bottom: insets.bottom + BAR_HEIGHT - PICTURE_SEARCH_BUTTON_SIZE / 2 },
          ]}
        >
          <PictureSearchButton />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  items: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { width: BUTTON_GAP },
  // Docked at the end: the button's centre on the bar's top edge, as far from the edge as
  // the gap leaves.
  buttonSlot: { position: 'absolute', right: BUTTON_MARGIN },
});
