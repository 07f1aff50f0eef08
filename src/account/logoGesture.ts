/** The sign-in logo's hidden gesture: after a long press, the sixth tap opens the options. */
export interface LogoGesture {
  tapCount: number;
  armed: boolean;
}

export const initialLogoGesture: LogoGesture = { tapCount: 0, armed: false };

export function onSignInLogoLongPress(): LogoGesture {
  return { tapCount: 0, armed: true };
}

/** The gesture after one tap, and whether that tap opens the options page. */
export function onSignInLogoTap(state: LogoGesture): { state: LogoGesture; open: boolean } {
  const tapCount = state.tapCount + 1;
  if (tapCount <= 5 || !state.armed) return { state: { ...state, tapCount }, open: false };
  return { state: { tapCount: 0, armed: false }, open: true };
}
