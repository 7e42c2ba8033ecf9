/** Phones hide what the navigation libraries hide through their own accessibility props. */
export function keepHiddenInert(): void {}
