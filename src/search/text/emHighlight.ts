export interface HighlightPart {
  text: string;
  em: boolean;
}

const EM = /<em>([\s\S]*?)<\/em>/g;
const STRAY_TAG = /<\/?em>/g;

/** Splits a highlighted text into plain and em-wrapped parts; the tags themselves are dropped. */
export function splitEmTags(marked: string): HighlightPart[] {
  const parts: HighlightPart[] = [];
  const plain = (text: string) => {
    const clean = text.replace(STRAY_TAG, '');
    if (clean) parts.push({ text: clean, em: false });
  };
  let at = 0;
  for (const m of marked.matchAll(EM)) {
    plain(marked.slice(at, m.index));
    if (m[1]) parts.push({ text: m[1], em: true });
    at = m.index + m[0].length;
  }
  plain(marked.slice(at));
  return parts;
}
