export type VoidListener = () => void;

/** A value changed in place that tells its listeners when it has changed. */
export class ChangeNotifier {
  private listeners: VoidListener[] = [];
  private _version = 0;
  private _isDisposed = false;

  /** Goes up by one with every notification. */
  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: VoidListener): void {
    if (this._isDisposed) return;
    this.listeners = [...this.listeners, listener];
  }

  /** Removes one registration of the listener. */
  removeListener(listener: VoidListener): void {
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  notifyListeners(): void {
    if (this._isDisposed) return;
    this._version++;
    // A listener removed or added while notifying does not change this round.
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this._isDisposed = true;
    this.listeners = [];
  }
}
