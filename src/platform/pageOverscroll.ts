/** A phone's app has no page around it that a sideways swipe could leave. */
export function keepSwipesInApp(): void {}
