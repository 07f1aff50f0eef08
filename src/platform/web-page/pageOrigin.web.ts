// The web build is served by the backend it talks to, so its own origin is the default.
export function pageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}
