import type { ReactNode } from 'react';

export interface ActivitySlotProps {
  location: string;
  /** Width divided by height of the carousel. */
  aspectRatio: number;
  placeholder?: ReactNode;
}

// Placeholder slot: shows what an empty slot shows; the home-feed work builds the carousel.
export function ActivitySlot({ placeholder }: ActivitySlotProps) {
  return <>{placeholder ?? null}</>;
}
