// One send at a time for a screen's button: a second tap before the reply is handled does nothing.

/** Wrap a sending operation in `run`; bind `sending` to the button's `disabled`. */
export class SendGuard {
  /** True from the tap until the operation, reply handling included, has finished. */
  sending = false;

  /** Runs the operation unless an earlier run is still going; a call meanwhile is ignored. */
  async run(operation: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await operation();
    } finally {
      this.sending = false;
    }
  }
}
