export const BACK_EXIT_WINDOW_MS = 3000;

/**
 * The two-step exit: the first back request is refused and opens a window of 3 s in which a
 * second one is let through. The window's timer is never cancelled; when it fires it only
 * closes the window.
 */
export class BackExitGuard {
  private pressed = false;

  constructor(
    private readonly onRefused: () => void,
    private readonly windowMs: number = BACK_EXIT_WINDOW_MS,
  ) {}

  /** true: let the back through; false: it was refused. */
  request(): boolean {
    if (this.pressed) return true;
    this.pressed = true;
    setTimeout(() => {
      this.pressed = false;
    }, this.windowMs);
    this.onRefused();
    return false;
  }
}
