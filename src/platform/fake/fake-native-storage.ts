// In-memory stand-ins for the Preferences and secure-storage plugins. Like calls over the
// native bridge, each call takes effect and completes after a delay, later calls sooner, so a
// store that does not keep issue order itself reads stale or lost values.

class OutOfOrderMap {
  readonly raw = new Map<string, string>();
  /** When set, every call rejects with this message (a phone without the facility). */
  failing: string | null = null;
  private pending = 0;

  run<T>(effect: () => T): Promise<T> {
    const delay = Math.max(0, 12 - 3 * this.pending++);
    return new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        this.pending--;
        if (this.failing !== null) reject(new Error(this.failing));
        else resolve(effect());
      }, delay),
    );
  }
}

export class FakePreferences extends OutOfOrderMap {
  get({ key }: { key: string }): Promise<{ value: string | null }> {
    return this.run(() => ({ value: this.raw.get(key) ?? null }));
  }
  set({ key, value }: { key: string; value: string }): Promise<void> {
    return this.run(() => void this.raw.set(key, value));
  }
}

export class FakeSecureStorage extends OutOfOrderMap {
  getItem(key: string): Promise<string | null> {
    return this.run(() => this.raw.get(key) ?? null);
  }
  setItem(key: string, value: string): Promise<void> {
    return this.run(() => void this.raw.set(key, value));
  }
}
