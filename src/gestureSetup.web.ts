// On the web the gesture library comes with the signed-in app, so the login screen loads
// without it.
export {};
