/**
 * Runs requests one after another in the order they were issued. A plugin's calls cross the
 * native bridge and may complete in any order; the store port promises issue order.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** A failed request rejects on its own and does not hold up the ones after it. */
  run<T>(request: () => Promise<T>): Promise<T> {
    const result = this.tail.then(request);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
