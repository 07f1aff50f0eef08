import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import { accountState } from '@/api/session';
import { goBack, popWithResult, settleResult, type RootParams } from '@/core/navigation';
import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { isMap, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';
import { FilledButton } from '@/shared/ui/FilledButton';
import { useMounted } from '@/shared/useMounted';
import { CloseIconButton } from '@/shared/ui/CloseIconButton';

import { saveStoreCollection } from './watchRequests';
import { WatchTexts } from './watchTexts';

type Props = NativeStackScreenProps<RootParams>;

/** The keys the editor writes into the group's map. */
const EDITED_FIELDS = ['title', 'description'] as const;

/** Remembers some keys of a map; the function returned puts them back as they were. */
function keepFieldsOf(map: JsonMap, keys: readonly string[]): () => void {
  const kept = keys.map((key) => [key, key in map, map[key]] as const);
  return () => {
    for (const [key, had, value] of kept) {
      if (had) map[key] = value;
      else delete map[key];
    }
  };
}

/**
 * Names a new group or edits one. An edited group's map is changed in place, so what is typed
 * shows wherever that map is shown; a new group sends only the fields typed.
 */
export default function WatchGroupEditorPage({ route }: Props) {
  const params = route.params;
  const t = useLocalizations();
  const mounted = useMounted();
  const given = isMap(params?.group) ? params.group : null;
  const working = useRef<JsonMap>(given ?? {});
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  // The newest save: whether it went through decides what the group keeps.
  const lastSave = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    const restore = given ? keepFieldsOf(given, EDITED_FIELDS) : null;
    return () => {
      settleResult(params, undefined);
      if (!restore) return;
      // Closed without a successful save: the group shows its saved title and description
      // again wherever it is shown. A save still on its way decides once it is answered.
      const putBack = () => {
        restore();
        accountState.notify();
      };
      if (!lastSave.current) putBack();
      else
        void lastSave.current.then((saved) => {
          if (!saved) putBack();
        });
    };
    // The group given when the editor opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async (): Promise<boolean> => {
    try {
      await saveStoreCollection(working.current, given == null);
      return true;
    } catch (error) {
      // The page stays with what was typed.
      logError('[watches] group save failed: ', error);
      toastError(WatchTexts.saveFailed);
      return false;
    }
  };

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const sending = send();
    lastSave.current = sending;
    const saved = await sending;
    busy.current = false;
    if (!mounted()) return;
    setSaving(false);
    if (saved) popWithResult(params, true);
  };

  return (
    <View style={styles.page}>
      <AppBar
        title={WatchTexts.editGroup}
        leading={<CloseIconButton testID="appbar-close" onPress={goBack} />}
      />
      <View style={styles.panel}>
        <FormScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <OutlinedField
            label={WatchTexts.groupTitle}
            initial={str(given?.title)}
            onChange={(text) => {
              working.current.title = text;
            }}
            testID="group-title"
          />
          <OutlinedField
            label={WatchTexts.groupDescription}
            initial={str(given?.description)}
            onChange={(text) => {
              working.current.description = text;
            }}
            multiline
            testID="group-description"
          />
          {/* While saving the button reads "保存中..." and a tap does nothing. */}
          <FilledButton
            text={saving ? WatchTexts.saving : t.save}
            onPress={() => void save()}
            style={saving && styles.saving}
            testID="group-save"
          />
        </FormScrollView>
      </View>
    </View>
  );
}

function OutlinedField(props: {
  label: string;
  initial: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        defaultValue={props.initial}
        onChangeText={props.onChange}
        multiline={props.multiline}
        numberOfLines={props.multiline ? 3 : 1}
        style={[styles.input, props.multiline && styles.multiline]}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  panel: {
    flex: 1,
    marginTop: 8,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  form: { padding: 20, gap: 16 },
  field: {
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 4,
  },
  label: { fontSize: 12, color: colors.textSecondary },
  input: {
    fontSize: 16,
    color: colors.text,
    paddingVertical: 4,
    paddingHorizontal: 0,
    // The box around the field is its frame; no second one when it has the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  saving: { opacity: 0.6 },
});
