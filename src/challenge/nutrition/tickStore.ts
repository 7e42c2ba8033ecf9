/**
 * The ticked state of each row of a shopping list. A tick notifies only its own row, so a tap
 * repaints one row, not the list.
 */
export class TickStore {
  private done: boolean[];
  private listeners = new Map<number, Set<() => void>>();

  constructor(done: boolean[]) {
    this.done = done.slice();
  }

  get = (index: number): boolean => this.done[index] ?? false;

  set(index: number, value: boolean) {
    if (this.done[index] === value) return;
    this.done[index] = value;
    this.listeners.get(index)?.forEach((listener) => listener());
  }

  clearAll() {
    this.done.forEach((value, index) => value && this.set(index, false));
  }

  subscribe(index: number, listener: () => void): () => void {
    let set = this.listeners.get(index);
    if (!set) this.listeners.set(index, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }
}
