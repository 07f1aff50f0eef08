// Building blocks of the scripts the app runs in web pages. Values go in as string literals
// made by JSON.stringify, never pasted between quotes or backticks, so no value can end its
// literal and run as script.

/** A JavaScript string literal holding exactly `text`. */
export function jsString(text: string): string {
  // Engines before ES2019 end a literal at U+2028 and U+2029; JSON.stringify leaves them raw.
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The JSON text of a value, with undefined (and functions) as null; throws on cycles. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/**
 * Runs `script` only while the web view still shows a document of `origin`: the page may have
 * moved on between the app's check and the script's arrival.
 */
export function onlyInOrigin(origin: string, script: string): string {
  return `if (window.location.origin === ${jsString(origin)}) {\n${script}\n}`;
}
