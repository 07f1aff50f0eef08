/*
 * Draws the controls at the top of the text search. The row keeps no state: query, target and
 * panel state come in as props, and taps and edits go out through callbacks. The caller has to
 * store the new value and pass it back, or the row does not change. Label and placeholder both
 * follow from the target, so they switch together when it is cycled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/core/theme';
import { VectorAsset } from '@/core/VectorAsset';

import { searchHint, searchTargetLabel, type SearchTarget } from './SearchTarget';

/**
 * In React Native, requiring an asset gives a numeric id, hence the cast.
 */
const PICTURE_SEARCH = require('../../../assets/images/TablerPhotoSearch.svg') as number;

export interface TextSearchBarProps {
  target: SearchTarget;
  query: string;
  /**
   * Picks the icon and the accessibility label of the last button: close while open, picture
   * search while closed.
   */
  panelOpen: boolean;
  onBack: () => void;
  /**
   * Carries no target, so the caller works out the next one from the target it holds.
   */
  onCycleTarget: () => void;
  /**
   * Called with the whole text of the field at each edit, untrimmed.
   */
  onChangeQuery: (query: string) => void;
  /**
   * Shared by the keyboard's search key and the search icon. It carries no text, so the caller
   * searches for the query it holds.
   */
  onSubmit: () => void;
  /**
   * Reachable only while the query is not empty, as the clear icon is left out otherwise.
   */
  onClear: () => void;
  onTogglePanel: () => void;
  /**
   * Gives the caller a handle on the native field, for example to focus or blur it; the bar only
   * attaches it.
   */
  fieldRef?: RefObject<TextInput | null>;
}

/** Back arrow, the query box with its target label, and the picture button. */
export function TextSearchBar({ fieldRef, ...props }: TextSearchBarProps) {
  const { target, query, panelOpen } = props;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={props.onBack}
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="text-search-back"
        style={styles.back}
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back-ios" size={18} color={colors.text} />
      </Pressable>
      <View style={styles.box}>
        <Pressable
          onPress={props.onCycleTarget}
          accessibilityRole="button"
          testID="text-search-target"
          style={styles.target}
        >
          <Text style={styles.targetText}>{searchTargetLabel(target)}</Text>
          <MaterialIcons name="arrow-drop-down" size={20} color={colors.text} />
        </Pressable>
        <TextInput
          ref={fieldRef}
          value={query}
          onChangeText={props.onChangeQuery}
          onSubmitEditing={props.onSubmit}
          placeholder={searchHint(target)}
          placeholderTextColor="#9E9E9E"
          returnKeyType="search"
          autoCorrect={false}
          style={styles.field}
          testID="text-search-field"
        />
        {query !== '' && (
          <Pressable
            onPress={props.onClear}
            accessibilityRole="button"
            accessibilityLabel="clear"
            testID="text-search-clear"
            style={styles.icon}
          >
            <MaterialIcons name="cancel" size={18} color="#9E9E9E" />
          </Pressable>
        )}
        <Pressable
          onPress={props.onSubmit}
          accessibilityRole="button"
          accessibilityLabel="search"
          testID="text-search-submit"
          style={styles.icon}
        >
          <MaterialIcons name="search" size={18} color={colors.text} />
        </Pressable>
      </View>
      <Pressable
        onPress={props.onTogglePanel}
        accessibilityRole="button"
        accessibilityLabel={panelOpen ? 'close pictures' : 'picture search'}
        testID="text-search-picture"
        style={styles.picture}
      >
        {panelOpen ? (
          <MaterialIcons name="close" size={18} color={colors.text} />
        ) : (
          <VectorAsset asset={PICTURE_SEARCH} size={18} color={colors.text} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Target and icons fill the height of the box, so a tap anywhere between its top and bottom edge
 * reaches them. The field drops its vertical padding, which would otherwise take room from the
 * text in a box only 38 high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 8,
    gap: 8,
  },
  back: { width: 28, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.primary,
    paddingLeft: 8,
  },
  target: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  targetText: { fontSize: 13, fontWeight: '700', color: colors.text },
  field: { flex: 1, fontSize: 13, color: colors.text, paddingVertical: 0, paddingHorizontal: 4 },
  icon: { width: 30, height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: 38,
    height: 38,
    borderRadius: 8,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
