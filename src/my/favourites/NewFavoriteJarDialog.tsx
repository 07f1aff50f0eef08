import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { logError } from '@/shared/logger';
import { toast, toastError, toastSuccess } from '@/shared/overlay';

import { createFavouriteJar } from './favoriteRequests';

export interface NewFavoriteJarDialogProps {
  /** Called once the jar was created (the sheet then closes). */
  onCreated: () => void;
}

/** The bottom sheet that names a new favourite jar. */
export function NewFavoriteJarDialog({ onCreated }: NewFavoriteJarDialogProps) {
  const t = useLocalizations();
  const [title, setTitle] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    if (title === '') {
      toast(t.enterName);
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      await createFavouriteJar(title);
      toastSuccess(t.done);
      onCreated();
    } catch (error) {
      // The typed name stays, so the buyer can try again.
      logError('[favorites] create jar failed: ', error);
      toastError(t.somethingWentWrong);
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.heading}>新建收藏夹</Text>
      <TextInput
        accessibilityLabel="名称"
        placeholder="名称"
        value={title}
        onChangeText={setTitle}
        style={styles.field}
        testID="new-jar-title"
      />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={() => void submit()}
        style={[styles.button, sending && styles.buttonBusy]}
      >
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 30 },
  heading: { fontSize: 24, color: colors.text, marginBottom: 16 },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  gap: { height: 10 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16 },
});
