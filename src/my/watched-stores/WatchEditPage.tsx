/*
 * Edits the remark of a watched store, and optionally its group, in a bottom sheet. Edits gather
 * in a ref as a partial JSON map, which saving sends through patchWatch together with the watch's
 * id. Status 200 closes the sheet with true, while an error is logged, shown as a toast and leaves
 * the sheet open. The group comes from a separate picker, whose result feeds both the pending
 * changes and the shown title.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { showModalSheet } from '@/shared/modalSheet';
import { toastError } from '@/shared/overlay';
import { FilledButton } from '@/shared/ui/FilledButton';
import { useMounted } from '@/shared/useMounted';
import { useSingleFlight } from '@/shared/useSingleFlight';
import { SheetTitleBar } from '@/shared/ui/SheetTitleBar';

import { openWatchGroupPicker } from './WatchGroupPickerPage';
import { patchWatch } from './watchRequests';
import { WatchTexts } from './watchTexts';

/**
 * The text input applies this limit while the buyer types; saveWatch sends the remark as it
 * stands.
 */
export const REMARK_MAX_LENGTH = 100;

export interface WatchEditPageProps {
  /**
   * Supplies the id for the request and the first text of the remark field; edits are not written
   * back into it.
   */
  watch: JsonMap;
  /** Shows the group row (opened from the store page). */
  showGroupRow: boolean;
  /**
   * Called with true after a save and without an argument from the title bar, so callers can tell
   * the two apart.
   */
  close: (saved?: boolean) => void;
}

/** Edits one watch's remark (and, after a follow, its group); closes with true once saved. */
export function WatchEditPage({ watch, showGroupRow, close }: WatchEditPageProps) {
  const t = useLocalizations();
  // Asked after each await, because the sheet may have been closed in the meantime.
  const mounted = useMounted();
  const save = useSingleFlight();
  // Only what the buyer changed is sent.
  const changes = useRef<JsonMap>({});
  // This is state because the row must redraw with the new title, while the id to send goes into
  // the ref. Null shows the ungrouped text.
  const [group, setGroup] = useState<JsonMap | null>(null);

  const pickWatchGroup = async () => {
    const picked = await openWatchGroupPicker();
    // Leaving the picker without a choice keeps both the pending change and the shown group as
    // they were.
    if (!picked) return;
    // Picking a group with id 7 after typing "x" leaves { remark: "x", collection: 7 } to be sent;
    // another pick overwrites the id.
    changes.current.collection = picked.id;
    if (mounted()) setGroup(picked);
  };

  // Saving without any edit still calls patchWatch, with an empty map.
  const saveWatch = () =>
    save.run(async () => {
      // The errors are caught inside the task because the button discards the promise and nothing
      // further out would handle them.
      try {
        const status = await patchWatch(watch.id, changes.current);
        // The mounted check keeps a late success from calling close for a sheet that is already
        // gone.
        if (status === 200 && mounted()) close(true);
      } catch (error) {
        // The sheet stays open with what was typed.
        logError('[watches] save failed: ', error);
        toastError(WatchTexts.saveFailed);
      }
    });

  return (
    <View style={styles.sheet} testID="watch-edit-page">
      <SheetTitleBar title={t.edit} onClose={() => close()} />
      <View style={styles.form}>
        {showGroupRow ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void pickWatchGroup()}
            style={styles.groupRow}
            testID="watch-group-row"
          >
            <Text style={styles.groupLabel}>{WatchTexts.groupLabel}</Text>
            <Text style={styles.groupValue} numberOfLines={1}>
              {group ? str(group.title) : WatchTexts.ungrouped}
            </Text>
            <MaterialIcons name="chevron-right" size={22} color={colors.textSecondary} />
          </Pressable>
        ) : null}
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>{WatchTexts.remark}</Text>
          <TextInput
            accessibilityLabel={WatchTexts.remark}
            defaultValue={str(watch.remark)}
            onChangeText={(text) => {
              // The field is uncontrolled: defaultValue fills it once and typing goes only to the
              // ref, so a keystroke causes no render here. The key appears with the first edit,
              // and clearing the field then sends an empty string.
              changes.current.remark = text;
            }}
            maxLength={REMARK_MAX_LENGTH}
            multiline
            numberOfLines={3}
            style={styles.input}
            testID="watch-remark"
          />
        </View>
        <FilledButton
          text={t.save}
          onPress={() => void saveWatch()}
          style={[styles.button, save.running && styles.busy]}
          testID="watch-save"
        />
      </View>
    </View>
  );
}

/** Opens the watch editor as a bottom sheet; resolves true when the watch was saved. */
export function openWatchEditPage(watch: JsonMap, showGroupRow: boolean) {
  // The sheet's own close function is passed on unchanged, so the true given by saveWatch becomes
  // the result of the sheet.
  return showModalSheet<boolean>((close) => (
    <WatchEditPage watch={watch} showGroupRow={showGroupRow} close={close} />
  ));
}

/**
 * The group label has a fixed width and the value takes the rest, so a long title is cut to one
 * line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  form: { paddingHorizontal: 20, paddingTop: 12, gap: 16 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  groupLabel: { fontSize: 15, color: colors.text, width: 60 },
  groupValue: { flex: 1, fontSize: 15, color: colors.textSecondary, textAlign: 'right' },
  field: {
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 4,
  },
  fieldLabel: { fontSize: 12, color: colors.textSecondary },
  input: {
    minHeight: 64,
    fontSize: 16,
    color: colors.text,
    textAlignVertical: 'top',
    padding: 0,
    // The box around the field is its frame; no second one when it has the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: { marginTop: 4 },
  busy: { opacity: 0.6 },
});
