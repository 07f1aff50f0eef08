import type { ReactNode } from 'react';

import { SlidableRow } from './SlidableRow';

export interface SwipeActionRowProps {
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  actionColor?: string;
  testID?: string;
}

/** A row that slides sideways to show one action at its end, half the row wide. */
export function SwipeActionRow({
  children,
  actionText,
  onAction,
  actionColor = '#F44336',
  testID,
}: SwipeActionRowProps) {
  return (
    <SlidableRow
      actions={[{ text: actionText, color: actionColor, onPress: onAction }]}
      testID={testID}
    >
      {children}
    </SlidableRow>
  );
}
