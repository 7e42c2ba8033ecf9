/** Phones have one bundle: nothing is shared between chunks. */
export function waitForSharedCode(): void {}
