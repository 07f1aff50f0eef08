/** Native builds have no browser journeys: nothing is exposed. */
export function exposeToJourneys(_name: string, _value: unknown): void {}
