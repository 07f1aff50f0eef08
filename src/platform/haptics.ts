import * as Haptics from 'expo-haptics';

import { log } from '@/shared/logger';

/** A light tap; devices and browsers without a vibrator just skip it. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((e: unknown) =>
    log('haptics unavailable: ', e),
  );
}
