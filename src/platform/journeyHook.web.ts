/**
 * Puts a value on the page's window for the browser journeys. It adds nothing a script of the
 * same origin could not already reach: such a script shares the app's whole context anyway.
 */
export function exposeToJourneys(name: string, value: unknown): void {
  if (typeof window !== 'undefined') (window as unknown as Record<string, unknown>)[name] = value;
}
