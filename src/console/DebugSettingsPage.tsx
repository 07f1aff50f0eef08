import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';

import { defaultServerAddress, saveServerAddress } from './serverAddress';
import { SettingsSection, SettingsTile } from './SettingsList';

/** Changes the server address of the running app; the next start uses the default again. */
export default function DebugSettingsPage() {
  const [field, setField] = useState('');
  const [server, setServer] = useState(defaultServerAddress);
  return (
    <View style={styles.page} testID="debug-settings">
      <AppBar title="Debug Settings" />
      <FormScrollView keyboardShouldPersistTaps="handled">
        <SettingsSection title="Server" inset>
          <View style={styles.addressRow}>
            <TextInput
              testID="server-field"
              value={field}
              placeholder="Server"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              onChangeText={(text) => {
                setField(text);
                setServer(text);
              }}
              style={styles.field}
            />
            <Pressable
              testID="server-save"
              onPress={() => saveServerAddress(server)}
              style={styles.save}
            >
              <Text style={styles.saveText}>Save</Text>
            </Pressable>
          </View>
          <SettingsTile title="Debug Setting" trailing={<Switch value />} />
        </SettingsSection>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f7' },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eeeeee',
  },
  field: { flex: 1, fontSize: 15, paddingVertical: 8 },
  save: { paddingHorizontal: 12, paddingVertical: 8 },
  saveText: { color: colors.primary, fontSize: 15, fontWeight: '500' },
});
