// A stand-in for expo-video's player under Jest: one per address, events sent by the test.
type Listener = (payload: any) => void;

/**
 * Nothing here advances by itself: `playing` follows `play` and `pause`, `status` follows `ready`,
 * and other changes come from whoever holds the player.
 */
export class FakeVideoPlayer {
  listeners = new Map<string, Set<Listener>>();
  status = 'loading';
  playing = false;
  duration = 5;
  loop = false;
  muted = false;
  timeUpdateEventInterval = 0;
  released = false;
  constructor(readonly url: string) {}
  /**
   * Changes the flag without emitting an event, so a test whose code listens for playback changes
   * has to call `emit` itself.
   */
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  addListener(name: string, listener: Listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
    // An arrow function, so `remove` works when detached from this object, as `useEventListener`
    // below uses it for its effect cleanup.
    return { remove: () => this.listeners.get(name)?.delete(listener) };
  }
  emit(name: string, payload: unknown) {
    this.listeners.get(name)?.forEach((l) => l(payload));
  }
  ready() {
    // Set before the event goes out, so a listener that reads `status` sees the new value.
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }
}

/** Every player made so far, by address; the latest one wins when an address repeats. */
export const fakePlayers = new Map<string, FakeVideoPlayer>();

/** The module factories for jest.mock('expo-video') and jest.mock('expo'). */
export function expoVideoMock() {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (url: string, setup: (p: FakeVideoPlayer) => void) => {
      // Runs once per mounted component, so a later render with another address keeps the first
      // player. `setup` has finished before the player can be found in `fakePlayers`.
      const [player] = useState(() => {
        const p = new FakeVideoPlayer(url);
        setup(p);
        fakePlayers.set(url, p);
        return p;
      });
      useEffect(
        () => () => {
          // The player stays in `fakePlayers`, so a test can still check this flag after
          // unmounting.
          player.released = true;
        },
        [player],
      );
      return player;
    },
    VideoView: () => null,
  };
}

export function expoEventsMock() {
  const { useEffect, useRef } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo'),
    useEventListener: (emitter: FakeVideoPlayer, name: string, listener: Listener) => {
      // Keeps one subscription across renders while events reach the newest closure.
      const latest = useRef(listener);
      latest.current = listener;
      useEffect(
        () => emitter.addListener(name, (p: unknown) => latest.current(p)).remove,
        [emitter, name],
      );
    },
  };
}
