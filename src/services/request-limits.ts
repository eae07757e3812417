// How long the app waits on the server. A reply that never comes (a connection the server leaves
// hanging) would otherwise hold the modal loading indicator, and whatever waits behind the
// request, for good; past its limit a request ends and takes its caller's failure path.

import type { Clock } from '../platform/ports';

export const REQUEST_LIMITS = {
  /** A plain request, from sending it to the whole reply. */
  replyMs: 30_000,
  /** An upload, counted from its latest progress report: a slow photo upload that moves goes on. */
  uploadIdleMs: 30_000,
} as const;

/** One request's time limit: its signal aborts the request, and `race` settles it as failed. */
export class TimeLimit {
  private readonly controller = new AbortController();
  private readonly expired: Promise<null>;
  private expire: () => void = () => {};
  private cancel: () => void;

  constructor(
    private readonly clock: Clock,
    private readonly ms: number,
  ) {
    this.expired = new Promise((resolve) => {
      this.expire = () => resolve(null);
    });
    this.cancel = clock.setTimeout(() => this.end(), ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get over(): boolean {
    return this.controller.signal.aborted;
  }

  /** Counts the time again from now. */
  restart(): void {
    if (this.over) return;
    this.cancel();
    this.cancel = this.clock.setTimeout(() => this.end(), this.ms);
  }

  /** The request's reply, or null once the time is up, whether or not the request heeds its signal. */
  async race<T>(reply: Promise<T | null>): Promise<T | null> {
    try {
      return await Promise.race([reply, this.expired]);
    } finally {
      this.cancel();
    }
  }

  private end(): void {
    this.controller.abort();
    this.expire();
  }
}
