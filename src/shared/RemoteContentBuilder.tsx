import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { logError } from './logger';

import { LoadingPlaceholder } from './LoadingPlaceholder';

/** How long the placeholder stays after the reply, so a sheet does not flash. */
export const SETTLE_MS = 500;

export type RemoteReply = { ok: true; data: unknown } | { ok: false; error: unknown };

export interface RemoteContentBuilderProps {
  path: string;
  /** Given the decoded reply, or the failure when the load failed. */
  builder: (reply: RemoteReply) => ReactNode;
}

/** Loads a path once when it starts and builds its view from the reply. */
export function RemoteContentBuilder({ path, builder }: RemoteContentBuilderProps) {
  const [reply, setReply] = useState<RemoteReply | null>(null);
  useEffect(() => {
    let live = true;
    const settle = (value: RemoteReply) =>
      setTimeout(() => {
        if (live) setReply(value);
      }, SETTLE_MS);
    apiClient.get(path).then(
      (data) => settle({ ok: true, data }),
      (error: unknown) => {
        logError('[remote] load failed: ', path, ' ', error);
        settle({ ok: false, error });
      },
    );
    return () => {
      live = false;
    };
    // Loads once per view; a new path means a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!reply) {
    return (
      <View style={styles.center}>
        <LoadingPlaceholder />
      </View>
    );
  }
  return <>{builder(reply)}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
