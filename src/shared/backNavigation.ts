import { BackHandler, type NativeEventSubscription } from 'react-native';

/** Answers a system back: true when it took the back (nothing below sees it). */
export type BackAnswer = () => boolean;

// What is drawn above the pages (the blocking overlay, then the sheets) answers the system back
// before any page does; a page's own handler comes next, and the navigator, which pops the
// page, last. The platform asks its listeners from the newest to the oldest, so the layers hold
// one listener that is added again whenever a layer comes up, and every page handler asks the
// layers first, in case the page added its listener later (a page that regains focus).

export interface BackLayer {
  /** A higher rank is asked first. */
  rank: number;
  /** Whether the layer has something up now. */
  active: () => boolean;
  answer: BackAnswer;
}

const layers: BackLayer[] = [];
let listener: NativeEventSubscription | null = null;

export function addBackLayer(layer: BackLayer): () => void {
  layers.push(layer);
  layers.sort((a, b) => b.rank - a.rank);
  return () => {
    const i = layers.indexOf(layer);
    if (i >= 0) layers.splice(i, 1);
  };
}

/** Asks the layers, highest first; true when one took the back. */
export function backTakenByLayers(): boolean {
  return layers.some((layer) => layer.active() && layer.answer());
}

/**
 * A layer came up or went away: keep one system listener, the newest of all, while any layer is
 * active. Called again while active, it moves the listener above listeners added since.
 */
export function refreshSystemBack(): void {
  listener?.remove();
  listener = layers.some((layer) => layer.active())
    ? BackHandler.addEventListener('hardwareBackPress', backTakenByLayers)
    : null;
}

/** A page's back handler; the layers above the pages still come first. */
export function addPageBackHandler(answer: BackAnswer): NativeEventSubscription {
  return BackHandler.addEventListener('hardwareBackPress', () => backTakenByLayers() || answer());
}
