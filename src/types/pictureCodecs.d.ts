// The browser builds of the two codecs carry their own stream and zlib code, so they run in
// React Native and in the web build alike.
declare module 'pngjs/browser' {
  export * from 'pngjs';
}

declare module 'jpeg-js/lib/decoder' {
  import type { decode } from 'jpeg-js';
  const decoder: typeof decode;
  export default decoder;
}
