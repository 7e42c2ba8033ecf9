/** The strip's test id, kept in the web page's picture of the last screen. */
export const STRIP_TEST_ID = 'connection-strip';

/** Phones draw no picture of the last screen over the app. */
export function uncoverStrip(): void {}
