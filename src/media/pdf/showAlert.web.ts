/** A plain dialog with one message; react-native-web's Alert shows nothing. */
export function showAlert(message: string): void {
  window.alert(message);
}
