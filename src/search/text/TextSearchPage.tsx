/*
 * Holds the query, the target and the open state of the picture panel, and hands the first two to
 * submitTextSearch. Typing and target changes reach this state through TextSearchBar, while a tap
 * on a recent or hot chip fills the field and searches at once. Recent searches come from the
 * stored list; the hot chips and product rows are both decoded from one reply. Until that reply
 * arrives, or if it fails, the hot parts stay out and the rest works as usual.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { GalleryPicker } from '@/search/camera/GalleryPicker';
import { hotSearchesOf, hotSectionsOf, loadHotSearches } from './hotSearches';
import { HotSectionRow } from './HotSectionRow';
import { useRecentSearches } from './recentSearches';
import { ChipWrap, SearchBlock } from './SearchBlock';
import { SearchGalleryPanel } from './SearchGalleryPanel';
import { nextSearchTarget, SearchTarget } from './SearchTarget';
import { searchPickedPicture, submitTextSearch } from './textSearchActions';
import { TextSearchBar } from './TextSearchBar';

/** Hot searches and rows, asked for each time the page opens; absent when the request fails. */
function useHotSearches(): JsonMap | null {
  // Null stands for both not yet loaded and failed. The decoders take it as it is: hotSearchesOf
  // gives null and hotSectionsOf an empty list, so the page needs no loading or error state.
  const [reply, setReply] = useState<JsonMap | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the page has closed is dropped instead of
    // being put into state.
    let live = true;
    loadHotSearches().then(
      (r) => live && setReply(r),
      (e) => logError('[search] hot searches failed: ', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return reply;
}

const openProduct = (id: number) => pushPage(Pages.productDetail, { id });

/** The text search: query box with its target, recent and hot searches, and the picture panel. */
export default function TextSearchPage() {
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [target, setTarget] = useState(SearchTarget.product);
  const [panelOpen, setPanelOpen] = useState(false);
  const { recents, save, clear } = useRecentSearches();
  const hotReply = useHotSearches();
  // Null leaves the block out, but an empty list is truthy and still draws its title with no
  // chips.
  const hots = hotSearchesOf(hotReply);
  const sections = hotSectionsOf(hotReply);

  // The defaults are the query and target of the current render. A caller that has just set either
  // one must pass the new value, because the state change is not visible here until the next
  // render.
  const submit = (text: string = query, searchTarget: SearchTarget = target) => {
    const trimmed = submitTextSearch(text, searchTarget, save);
    // A search puts the trimmed text back in the field, so "  id:7  " becomes "id:7". A blank
    // query gives null and leaves the field as typed.
    if (trimmed != null) setQuery(trimmed);
  };

  const fieldRef = useRef<TextInput>(null);
  const tapOutside = (event?: GestureResponderEvent) => {
    // In the web build a click on the field bubbles up to the page: the click has just given
    // the field the focus, so it must not take it away again.
    if (event && (event.target as unknown) === fieldRef.current) return;
    Keyboard.dismiss();
    if (panelOpen) setPanelOpen(false);
  };

  return (
    // A tap anywhere outside the controls (the bar's free space included) drops the keyboard
    // and closes the panel; the controls take their own taps.
    <Pressable
      style={[styles.page, { paddingTop: insets.top }]}
      onPress={tapOutside}
      accessible={false}
      testID="text-search-page"
    >
      <TextSearchBar
        target={target}
        query={query}
        panelOpen={panelOpen}
        onBack={goBack}
        onCycleTarget={() => setTarget(nextSearchTarget)}
        onChangeQuery={setQuery}
        onSubmit={() => submit()}
        onClear={() => setQuery('')}
        onTogglePanel={() => setPanelOpen((open) => !open)}
        fieldRef={fieldRef}
      />
      {/* Taps inside the panel belong to the panel, not to the page. */}
      <View onStartShouldSetResponder={() => true} testID="text-search-panel-area">
        <SearchGalleryPanel open={panelOpen}>
          <GalleryPicker
            onPick={(file) => void searchPickedPicture(file)}
            onOther={() => pushPage(Pages.pictureSearchCamera)}
          />
        </SearchGalleryPanel>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          style={styles.tapArea}
          onPress={tapOutside}
          accessible={false}
          testID="text-search-blank"
        >
          {recents.length > 0 && (
            <SearchBlock
              title="历史搜索"
              testID="recent-searches"
              action={
                <Pressable onPress={clear} accessibilityRole="button" hitSlop={8}>
                  <Text style={styles.clear}>清空</Text>
                </Pressable>
              }
            >
              <ChipWrap
                texts={recents}
                testID="recent-search-chip"
                onPress={(i) => {
                  setQuery(recents[i]);
                  // The text is passed explicitly because query still holds the old value in this
                  // handler. The target stays the one selected in the bar, whichever target the
                  // search was first made with.
                  submit(recents[i]);
                }}
              />
            </SearchBlock>
          )}
          {hots && (
            <SearchBlock title="热门搜索" testID="hot-searches">
              <ChipWrap
                texts={hots.map((h) => h.text)}
                testID="hot-search-chip"
                onPress={(i) => {
                  const hot = hots[i];
                  // A string chip, or an object without a usable target, has null here and keeps
                  // the bar's target. A chip such as { text: '花衣舍', target: 1 } switches the bar
                  // to stores and searches there.
                  const hotTarget = hot.target ?? target;
                  setQuery(hot.text);
                  setTarget(hotTarget);
                  // Both values are passed, since neither setQuery nor setTarget has taken effect
                  // yet; without them the search would run with the previous text and target.
                  submit(hot.text, hotTarget);
                }}
              />
            </SearchBlock>
          )}
          {sections.map((section, i) => (
            <SearchBlock key={`${i}:${section.title}`} title={section.title}>
              <HotSectionRow items={section.items} onOpen={openProduct} />
            </SearchBlock>
          ))}
        </Pressable>
      </ScrollView>
    </Pressable>
  );
}

/**
 * listContent and tapArea both grow, so the blank area fills the list's height even when there are
 * few blocks, and a tap below the last one still reaches tapOutside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  tapArea: { flexGrow: 1, paddingBottom: 24 },
  clear: { fontSize: 13, color: colors.error },
});
