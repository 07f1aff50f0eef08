// expo-secure-store accepts only letters, digits, ".", "-" and "_" in keys; every other
// UTF-16 unit (and "_" itself) becomes "_" plus four hex digits, so the mapping reverses.
export function encodeSecureKey(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    out += /[A-Za-z0-9.-]/.test(ch) ? ch : '_' + key.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

export function decodeSecureKey(encoded: string): string {
  return encoded.replace(/_([0-9a-f]{4})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** Where the list of written keys lives; no encoded key can take this form. */
export const KEY_INDEX = '_keys';
