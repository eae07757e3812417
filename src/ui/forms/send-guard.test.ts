/*
 * Checks that a guard lets one operation run at a time and is free again after success and after
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { SendGuard } from './send-guard';

describe('send guard', () => {
  it('ignores a call while a run is going and takes the next one after it', async () => {
    const guard = new SendGuard();
    const runs: string[] = [];
    // Assigned inside the promise's executor, which runs during the `guard.run` call itself, so it
    // is set before it is used below.
    let finish!: () => void;
    const first = guard.run(() => {
      runs.push('first');
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    // Resolves at once without running its operation, as the first run is still pending.
    await guard.run(async () => {
      runs.push('second');
    });
    expect([runs, guard.sending]).toEqual([['first'], true]);
    finish();
    await first;
    expect(guard.sending).toBe(false);
    await guard.run(async () => {
      runs.push('third');
    });
    expect(runs).toEqual(['first', 'third']);
  });

  it('frees the button when the operation fails', async () => {
    const guard = new SendGuard();
    // The error still reaches the caller; the guard only clears its flag on the way.
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(guard.sending).toBe(false);
  });
});
