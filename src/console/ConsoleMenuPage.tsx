import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/shared/AppBar';

import { consoleMenuTree, openConsoleRoute } from './consoleMenuTree';
import { SettingsSection, SettingsTile } from './SettingsList';

/** The staff console's home: one section per group, one tile per page. */
export default function ConsoleMenuPage() {
  return (
    <View style={styles.page} testID="console-menu">
      <AppBar title="控制台" />
      <ScrollView>
        {consoleMenuTree.map((group) => (
          <SettingsSection key={group.title} title={group.title}>
            {group.children.map((child) => (
              <SettingsTile
                key={child.title}
                testID={`console-${child.title}`}
                leading={child.icon}
                title={child.title}
                onPress={() => openConsoleRoute(child)}
              />
            ))}
          </SettingsSection>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
