/*
 * Draws marked text as one outer Text: the splitter cuts the string into parts, and only
 * emphasised parts get a nested Text, so the rest keeps the caller's style and flows inline.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { splitEmTags } from './emHighlight';

/** A text whose em-tagged parts are drawn bold in red. */
export function HighlightedText({
  marked,
  style,
  testID,
}: {
  marked: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {splitEmTags(marked).map((part, i) =>
        part.em ? (
          <Text key={i} style={styles.em}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ em: { fontWeight: '700', color: '#F44336' } });
