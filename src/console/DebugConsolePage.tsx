import { ScrollView, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { openStoreForUpdate } from '@/core/launch/storeUpdate';
import { AppBar } from '@/shared/AppBar';
import { log } from '@/shared/logger';

import { SettingsSection, SettingsTile } from './SettingsList';
import { showTokenDialog } from './tokenDialog';

/** The developer page: device facts, the server address, the store action, a token. */
export default function DebugConsolePage() {
  const goAppStore = () =>
    openStoreForUpdate().catch((e: unknown) => log('open store for update failed: ', e));
  return (
    <View style={styles.page} testID="debug-console">
      <AppBar title="Debug Console" />
      <ScrollView>
        <SettingsSection inset>
          <SettingsTile
            leading="phone-android"
            title="Device Info"
            trailing="chevron-right"
            onPress={() => pushPage(Pages.deviceInfo)}
          />
          <SettingsTile
            leading="settings"
            title="Settings"
            trailing="chevron-right"
            onPress={() => pushPage(Pages.debugSettings)}
          />
          <SettingsTile
            leading="shop"
            title="Go app store"
            trailing="open-in-new"
            onPress={goAppStore}
          />
          <SettingsTile
            leading="vpn-key"
            title="Use Token"
            trailing="chevron-right"
            onPress={() => void showTokenDialog()}
          />
        </SettingsSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f2f2f7' } });
