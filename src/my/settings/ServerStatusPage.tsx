/*
 * Lists the server nodes and keeps their rows current while they are probed. The list starts from
 * the built-in nodes, and probeServerNodes then hands over a new list through a callback as it
 * progresses. A flag local to the effect ties the probing to the life of the page: it guards the
 * state update and is also offered to the prober as a check.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';

import { builtInServerNodes, probeServerNodes, type ServerNode } from './serverNodes';

/**
 * Maps a node's state to a spinner, a delay with a green check, or an error icon. The delay is
 * shown only for "ok".
 */
function StatusView({ node }: { node: ServerNode }) {
  switch (node.state) {
    case 'processing':
      return <ActivityIndicator size="small" color="#8e8e93" testID="node-processing" />;
    case 'ok':
      return (
        <View style={styles.status}>
          <Text style={styles.delay}>{node.delay}</Text>
          <View style={styles.space} />
          <MaterialIcons name="check-circle" size={20} color={colors.success} testID="node-ok" />
        </View>
      );
    case 'error':
      return <MaterialIcons name="error" size={20} color={colors.error} testID="node-error" />;
    // Any other state leaves the right side of the row empty.
    default:
      return null;
  }
}

/** Probes the server nodes one after another and shows each one's state and delay. */
export default function ServerStatusPage() {
  // The function itself is passed, so React calls it only for the first render.
  const [nodes, setNodes] = useState<ServerNode[]>(builtInServerNodes);

  // Starts one probing run when the page mounts; the empty dependency list keeps redraws from
  // starting another. The first callback replaces the whole list, and the second tells the prober
  // whether the page is still there.
  useEffect(() => {
    let alive = true;
    void probeServerNodes(
      (next) => {
        if (alive) setNodes(next);
      },
      () => alive,
    );
    // After this, late results are ignored and the prober's check answers false.
    return () => {
      alive = false;
    };
  }, []);

  // The key joins index and name, so two nodes with the same name still get distinct keys. A
  // divider is drawn above every row but the first, which leaves none at the bottom.
  return (
    <View style={styles.page}>
      <AppBar title="服务器状态" />
      <ScrollView>
        {nodes.map((node, i) => (
          <View key={`${i}-${node.name}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row} testID={`node-${i}`}>
              <Text style={styles.name}>{node.name}</Text>
              <StatusView node={node} />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height keeps rows equally tall whether they show a spinner, an icon or a delay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: { fontSize: 16, color: '#212121' },
  status: { flexDirection: 'row', alignItems: 'center' },
  delay: { fontSize: 14, color: '#424242' },
  space: { width: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginLeft: 16 },
});
