import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether a list's content fills its viewport, from the list's own layout and content size
 * events: a list's load-more footer shows only then, so a short list ends with its last line.
 */
export function useFillsViewport() {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height),
    [],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => setContent(height),
    [],
  );
  return { fills: viewport > 0 && content >= viewport, onLayout, onContentSizeChange };
}
