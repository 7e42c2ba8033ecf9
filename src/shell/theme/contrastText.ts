/** On phones the screens' greys stay as drawn; the tab bar follows the setting itself. */
export function keepTextContrast(): void {}
