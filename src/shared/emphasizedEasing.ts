import { Easing } from 'react-native';

// The emphasized ease-in-out curve: two cubic segments meeting at (0.166666, 0.4), the first
// with the control points (0.05, 0) and (0.133333, 0.06), the second with (0.208333, 0.82)
// and (0.25, 1.0). Each segment is a unit cubic scaled into its part of the square.
const MID_X = 0.166666;
const MID_Y = 0.4;

const first = Easing.bezier(0.05 / MID_X, 0 / MID_Y, 0.133333 / MID_X, 0.06 / MID_Y);
const second = Easing.bezier(
  (0.208333 - MID_X) / (1 - MID_X),
  (0.82 - MID_Y) / (1 - MID_Y),
  (0.25 - MID_X) / (1 - MID_X),
  (1 - MID_Y) / (1 - MID_Y),
);

export function emphasizedEasing(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < MID_X) return first(t / MID_X) * MID_Y;
  return MID_Y + second((t - MID_X) / (1 - MID_X)) * (1 - MID_Y);
}
