// Phones keep pictures in expo-image's own cache, which holds no member content beyond what
// the screens show; there is no service worker's cache to empty.
export async function forgetKeptPictures(): Promise<void> {}
