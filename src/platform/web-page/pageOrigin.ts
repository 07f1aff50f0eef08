// The origin the app itself was served from; native builds have none.
export function pageOrigin(): string | null {
  return null;
}
