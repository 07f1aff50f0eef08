/*
 * Reads picture addresses from the rendered tree by component type, for tests that check which
 * images a screen shows.
 */
import { screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image as PlainImage } from 'react-native';

/**
 * Takes one source or an array; entries without a `uri`, such as a bundled asset's number, are
 * dropped.
 */
const uriOf = (source: unknown): string[] =>
  [source]
    .flat()
    .map((s) => (s && typeof s === 'object' && 'uri' in s ? String(s.uri) : null))
    .filter((uri): uri is string => uri != null);

/** The addresses of every picture on screen, in tree order. */
export function shownPictureUris(): string[] {
  // The expo-image pictures come first, then React Native's own, each group in tree order.
  return [
    ...screen.UNSAFE_queryAllByType(ExpoImage),
    ...screen.UNSAFE_queryAllByType(PlainImage),
  ].flatMap((image) => uriOf(image.props.source));
}
