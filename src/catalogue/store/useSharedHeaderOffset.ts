import { useCallback, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { COLLAPSE_DISTANCE } from './StoreHeader';

/**
 * The offset a tab's body takes when it is shown under a header that others have moved: the
 * header stays where it is. A body scrolled past the collapse keeps its place while the header
 * is collapsed too; any other body is moved to where the header stands.
 */
export function alignedOffset(headerOffset: number, bodyOffset: number): number {
  const header = Math.min(Math.max(headerOffset, 0), COLLAPSE_DISTANCE);
  return header >= COLLAPSE_DISTANCE && bodyOffset >= COLLAPSE_DISTANCE ? bodyOffset : header;
}

/** What a body's scroll view offers for being moved (a ScrollView or a FlatList). */
export type ScrollBody =
  | { scrollToOffset(params: { offset: number; animated?: boolean }): void }
  | { scrollTo(params: { y: number; animated?: boolean }): void };

function scrollBodyTo(body: ScrollBody, y: number) {
  if ('scrollToOffset' in body) body.scrollToOffset({ offset: y, animated: false });
  else body.scrollTo({ y, animated: false });
}

export interface SharedHeaderOffset<K extends string> {
  /** The shown body's offset, which moves the header. */
  scrollY: Animated.Value;
  /** The ref callback of a body's scroll view. */
  bodyRef(key: K): (body: ScrollBody | null) => void;
  onBodyScroll(key: K): (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Makes a body the shown one, moved first so the header does not jump. */
  show(key: K): void;
  /** Moves every hidden body under the header (before a swipe shows part of one). */
  alignHidden(): void;
}

/**
 * One collapsing header over several scrolling bodies, of which one is shown. Every body keeps
 * its own offset, so each one is moved under the header before it shows; a body made later
 * takes its place once it is attached.
 */
export function useSharedHeaderOffset<K extends string>(first: K): SharedHeaderOffset<K> {
  const [scrollY] = useState(() => new Animated.Value(0));
  const shown = useRef<K>(first);
  const offsets = useRef(new Map<K, number>());
  const bodies = useRef(new Map<K, ScrollBody>());
  const refs = useRef(new Map<K, (body: ScrollBody | null) => void>());
  const scrolls = useRef(new Map<K, (e: NativeSyntheticEvent<NativeScrollEvent>) => void>());

  const headerOffset = () => offsets.current.get(shown.current) ?? 0;
  const align = useCallback((key: K) => {
    const target = alignedOffset(headerOffset(), offsets.current.get(key) ?? 0);
    if (target === (offsets.current.get(key) ?? 0)) return target;
    offsets.current.set(key, target);
    const body = bodies.current.get(key);
    if (body) scrollBodyTo(body, target);
    return target;
  }, []);

  const bodyRef = useCallback((key: K) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (body: ScrollBody | null) => {
        if (!body) {
          bodies.current.delete(key);
          return;
        }
        bodies.current.set(key, body);
        // A body made just now starts at the top: it takes its place once it has laid out.
        const target = offsets.current.get(key) ?? 0;
        if (target > 0) requestAnimationFrame(() => scrollBodyTo(body, target));
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const onBodyScroll = useCallback(
    (key: K) => {
      let handler = scrolls.current.get(key);
      if (!handler) {
        handler = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          offsets.current.set(key, y);
          if (shown.current === key) scrollY.setValue(y);
        };
        scrolls.current.set(key, handler);
      }
      return handler;
    },
    [scrollY],
  );

  const show = useCallback(
    (key: K) => {
      if (shown.current === key) return;
      const target = align(key);
      shown.current = key;
      scrollY.setValue(target);
    },
    [align, scrollY],
  );

  const alignHidden = useCallback(() => {
    for (const key of bodies.current.keys()) if (key !== shown.current) align(key);
  }, [align]);

  return { scrollY, bodyRef, onBodyScroll, show, alignHidden };
}
