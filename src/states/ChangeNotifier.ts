type Listener = () => void;

/** A state holder's listener set. Screens subscribe through `useHolderValue`. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  /** Changes on every notification; lets React tell that the holder changed. */
  get version(): number {
    return this.revision;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}
