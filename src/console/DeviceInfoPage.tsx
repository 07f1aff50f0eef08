import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appValues } from '@/core/appValues';
import { AppBar } from '@/shared/AppBar';
import { isMap, type JsonMap } from '@/shared/json';

import { SettingsSection, SettingsTile } from './SettingsList';

function deviceFacts(text: string): JsonMap {
  try {
    const parsed: unknown = JSON.parse(text);
    return isMap(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function shown(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function Rows({ facts }: { facts: JsonMap }) {
  const entries = Object.entries(facts);
  if (entries.length === 0) return <SettingsTile title="-" />;
  return (
    <>
      {entries.map(([key, value]) => (
        <SettingsTile
          key={key}
          title={key}
          trailing={<Text style={styles.value}>{shown(value)}</Text>}
        />
      ))}
    </>
  );
}

/** The package and device facts as the launch screen gathered them. */
export default function DeviceInfoPage() {
  const pkg: JsonMap = { ...(appValues.packageInfo ?? {}) };
  return (
    <View style={styles.page} testID="device-info">
      <AppBar title="device information" />
      <ScrollView>
        <SettingsSection title="Package" inset>
          <Rows facts={pkg} />
        </SettingsSection>
        <SettingsSection title="Device" inset>
          <Rows facts={deviceFacts(appValues.deviceInfoText)} />
        </SettingsSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f7' },
  value: { flexShrink: 1, maxWidth: '60%', textAlign: 'right', color: '#616161', fontSize: 13 },
});
