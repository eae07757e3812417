import type { Clock } from '../ports';

export class WebClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): () => void {
    const id = window.setTimeout(callback, ms);
    return () => window.clearTimeout(id);
  }
}
