import { signal } from '@preact/signals-core';

import { useSignal } from '@/shared/useSignal';

export interface DisplayPreferencesJson {
  productColumns: number;
  summaryAspectRation: number;
}

/** The product grid's column count and card shape (width divided by height). */
export class DisplayPreferences {
  productColumns = 3;
  summaryAspectRation = 0.625;

  // Grids rebuild when a change is made through update().
  readonly changes = signal(0);

  update(values: Partial<DisplayPreferencesJson>): void {
    if (values.productColumns != null) this.productColumns = values.productColumns;
    if (values.summaryAspectRation != null) this.summaryAspectRation = values.summaryAspectRation;
    this.changes.value++;
  }

  toJson(): DisplayPreferencesJson {
    return { productColumns: this.productColumns, summaryAspectRation: this.summaryAspectRation };
  }
}

let instance: DisplayPreferences | null = null;

/** The app-wide instance, created with the defaults on first use. */
export function displayPreferencesInstance(): DisplayPreferences {
  if (!instance) instance = new DisplayPreferences();
  return instance;
}

export const displayPreferences = displayPreferencesInstance();

/** The instance, re-rendering the caller after each update(). */
export function useDisplayPreferences(): DisplayPreferences {
  useSignal(displayPreferences.changes);
  return displayPreferences;
}
