import { act, fireEvent, render, screen } from '@testing-library/react-native';

type Listener = (payload: unknown) => void;

class FakePlayer {
  listeners = new Map<string, Set<Listener>>();
  status = 'loading';
  playing = false;
  duration = 5;
  currentTime = 0;
  /**
   * Starts as true so that finding false later proves the component's setup ran.
   */
  loop = true;
  muted = false;
  timeUpdateEventInterval = 0;
  /**
   * Playing and pausing answer with the matching event at once, which is what switches the
   * control's label between "pause" and "play".
   */
  play = jest.fn(() => this.emit('playingChange', { isPlaying: true }));
  pause = jest.fn(() => this.emit('playingChange', { isPlaying: false }));
  addListener(name: string, listener: Listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
    return { remove: () => this.listeners.get(name)?.delete(listener) };
  }
  emit(name: string, payload: unknown) {
    this.listeners.get(name)?.forEach((l) => l(payload));
  }
}

/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name starts with "mock".
 */
let mockPlayer: FakePlayer;
jest.mock('expo-video', () => ({
  useVideoPlayer: (_url: string, setup: (p: unknown) => void) => {
    const { useState } = jest.requireActual('react');
    // The state initialiser runs setup once per mount and keeps the same player across renders.
    const [p] = useState(() => {
      setup(mockPlayer);
      return mockPlayer;
    });
    return p;
  },
  VideoView: () => null,
}));
jest.mock('expo', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useEvent: (emitter: FakePlayer, name: string, initial: unknown) => {
      const [value, setValue] = useState(initial);
      // The remove function is returned as the effect's cleanup, so listeners go away on unmount.
      useEffect(() => emitter.addListener(name, setValue).remove, [emitter, name]);
      return value;
    },
    useEventListener: (emitter: FakePlayer, name: string, listener: Listener) => {
      useEffect(() => emitter.addListener(name, listener).remove, [emitter, name, listener]);
    },
  };
});

import { InlineVideoPlayer, playedFraction } from './InlineVideoPlayer';

describe('InlineVideoPlayer', () => {
  beforeEach(() => {
    mockPlayer = new FakePlayer();
  });

  it('waits for the clip, then plays it once and without looping', () => {
    render(<InlineVideoPlayer url="https://cdn/v.mp4" />);
    expect(mockPlayer.loop).toBe(false);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
    // Falling back to loading and becoming ready again must not start the clip a second time; the
    // component remembers that it has started.
    act(() => mockPlayer.emit('statusChange', { status: 'loading' }));
    act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  it('pauses a playing clip and plays a paused one from its control', () => {
    render(<InlineVideoPlayer url="https://cdn/v.mp4" />);
    act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
    fireEvent.press(screen.getByLabelText('pause'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('play'));
    // The first call was the automatic start, the second is this press.
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('pauses when its page is covered', () => {
    const view = render(<InlineVideoPlayer url="https://cdn/v.mp4" />);
    act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
    // Only the active flag changes, so the pause comes from the effect that watches it.
    view.rerender(<InlineVideoPlayer url="https://cdn/v.mp4" active={false} />);
    expect(mockPlayer.pause).toHaveBeenCalled();
  });

  // The edge rows: an unknown length gives 0, 6000 of 5000 is capped at 1, and NaN fails the
  // "greater than 0" test and gives 0.
  it.each([
    [2500, 5000, 0.5],
    [0, 5000, 0],
    [100, 0, 0],
    [6000, 5000, 1],
    [Number.NaN, 5000, 0],
  ])('shows %p ms of %p ms as %p of the ring', (position, duration, fraction) => {
    expect(playedFraction(position, duration)).toBe(fraction);
  });
});
