/*
 * Turns a numeric code point into an icon from one of two vector sets. A caller passes a value of
 * `Icons` to `AppIcon`, which looks it up in `GLYPHS` and renders the component that the entry's
 * `set` tag selects. The code point is only a lookup key here; what is drawn comes from the
 * entry's name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type IonName = ComponentProps<typeof Ionicons>['name'];

/** Icons named by their code points, mapped onto the icon sets the app ships. */
export const Icons = {
  cart: 0xf5c1,
  cartFilled: 0xf5c0,
  heart: 0xf442,
  heartFilled: 0xf443,
  lock: 0xe30b,
  addCircle: 0xe050,
  removeCircle: 0xe518,
  filterAlt: 0xe27a,
  filterList: 0xe280,
  check: 0xe156,
  clearDate: 0xef58,
} as const;

/**
 * The tag ties each name to its own set, so checking `set` narrows `name` to what that component
 * accepts.
 */
type Glyph = { set: 'material'; name: MaterialName } | { set: 'ion'; name: IonName };

/**
 * Keyed by plain number, so the compiler does not demand an entry for each member of `Icons`; add
 * both together.
 */
const GLYPHS: Record<number, Glyph> = {
  [Icons.cart]: { set: 'ion', name: 'cart-outline' },
  [Icons.cartFilled]: { set: 'ion', name: 'cart' },
  [Icons.heart]: { set: 'ion', name: 'heart-outline' },
  [Icons.heartFilled]: { set: 'ion', name: 'heart' },
  [Icons.lock]: { set: 'material', name: 'lock-outline' },
  [Icons.addCircle]: { set: 'material', name: 'add-circle-outline' },
  [Icons.removeCircle]: { set: 'material', name: 'remove-circle-outline' },
  [Icons.filterAlt]: { set: 'material', name: 'filter-alt' },
  [Icons.filterList]: { set: 'material', name: 'filter-list' },
  [Icons.check]: { set: 'material', name: 'check' },
  [Icons.clearDate]: { set: 'material', name: 'highlight-off' },
};

export interface AppIconProps {
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws the icon of a code point; the test id defaults to "icon-" and the hex code point. */
export function AppIcon({ code, size = 24, color, style, testID }: AppIconProps) {
  const glyph = GLYPHS[code];
  // An unmapped code draws nothing, not even the wrapper with its test id.
  if (!glyph) return null;
  // `Icons.heart` is found as `icon-f442`, in lower case and without the 0x.
  return (
    <View testID={testID ?? `icon-${code.toString(16)}`}>
      {glyph.set === 'ion' ? (
        <Ionicons name={glyph.name} size={size} color={color} style={style} />
      ) : (
        <MaterialIcons name={glyph.name} size={size} color={color} style={style} />
      )}
    </View>
  );
}
