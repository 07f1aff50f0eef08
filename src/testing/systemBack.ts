import { BackHandler } from 'react-native';

/**
 * The system back at its boundary: the platform asks its listeners newest first until one takes
 * the press; when none does, the app is left. Call `install` before anything adds a listener.
 */
export function systemBack() {
  let listeners: (() => boolean | null | undefined)[] = [];
  let left = false;
  return {
    install() {
      listeners = [];
      left = false;
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
        listeners.push(listener);
        return { remove: () => void listeners.splice(listeners.indexOf(listener) >>> 0, 1) };
      });
    },
    press() {
      const taken = [...listeners].reverse().some((listener) => listener() === true);
      if (!taken) left = true;
    },
    /** Whether a back went past every listener. */
    appLeft: () => left,
  };
}
