/*
 * Exercises how `IonicOverlays.toast` merges a repeated toast into the one on screen, with the
 * overlay loader mocked and the clock faked. Toasts the adapter creates land in
 * `elements.created`, where a test reads their options and the roles they were dismissed with,
 * while `watch` records which callers have been answered. Time moves only when a test advances it,
 * and the shared `elements` state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastOptions, ToastResult } from '../ports';
import { IonicOverlays } from './ionic-overlays';

/** Ionic's toast element as far as the adapter drives it. */
class ToastElement {
  presented = 0;
  readonly dismissals: (string | undefined)[] = [];
  private left!: (detail: { role?: string }) => void;
  /**
   * The executor runs during construction, so `left` is set before `dismiss` can be called.
   */
  private readonly willDismiss = new Promise<{ role?: string }>((resolve) => {
    this.left = resolve;
  });
  constructor(readonly options: Record<string, unknown>) {}
  async present(): Promise<void> {
    this.presented++;
  }
  async dismiss(_data: unknown, role?: string): Promise<boolean> {
    this.dismissals.push(role);
    this.left({ role });
    return true;
  }
  onWillDismiss() {
    return this.willDismiss;
  }
  /**
   * Shares the promise of `onWillDismiss`: with no leaving animation here, starting to leave and
   * being gone coincide.
   */
  onDidDismiss() {
    return this.willDismiss;
  }
}

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this state to exist
 * by then.
 */
const elements = vi.hoisted(() => ({
  created: [] as ToastElement[],
  /** Whether the next load of the overlay elements fails (a chunk not fetched offline). */
  failNext: false,
  /** Holds `create` until released, as the first overlay waits for its elements. */
  hold: null as Promise<void> | null,
}));

vi.mock('./lazy-overlay-elements', () => ({
  loadOverlayElements: async () => {
    if (elements.failNext) {
      // Cleared on use, so exactly one load fails and the retry succeeds.
      elements.failNext = false;
      throw new Error('offline');
    }
    await elements.hold;
    return {
      toastController: {
        create: async (options: Record<string, unknown>) => {
          const toast = new ToastElement(options);
          elements.created.push(toast);
          return toast;
        },
      },
    };
  },
}));

const NO_NET: ToastOptions = { message: 'No internet connection', kind: 'error-toast', durationMs: 3000 };

/** Settles the adapter's promise chains without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Whether each result has been answered yet, and with what. */
function watch(results: Promise<ToastResult>[]) {
  // Filled in place as results settle, so a test can check the same array again after moving the
  // clock.
  const answers: (ToastResult | 'pending')[] = results.map(() => 'pending');
  results.forEach((r, i) => void r.then((a) => (answers[i] = a)));
  return answers;
}

beforeEach(() => {
  vi.useFakeTimers();
  elements.created.length = 0;
  elements.failNext = false;
  elements.hold = null;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a toast asked for again while it shows', () => {
  // The repeats come at 2000 and 4000 ms, so the end moves from 3000 to 5000 and then, with the
  // last duration of 2500, to 6500.
  it('stays one element, whose time runs again from the latest repeat', async () => {
    const overlays = new IonicOverlays();
    const first = overlays.toast(NO_NET);
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    const second = overlays.toast(NO_NET);
    await vi.advanceTimersByTimeAsync(2000);
    const third = overlays.toast({ ...NO_NET, durationMs: 2500 });
    const answers = watch([first, second, third]);
    await settle();
    expect(elements.created).toHaveLength(1);
    const [toast] = elements.created;
    // Duration 0 turns off Ionic's own timer; the adapter times the toast itself.
    expect([toast?.presented, toast?.options.duration]).toEqual([1, 0]);
    // Earlier callers are answered at once, as if their toast had run out.
    expect(answers).toEqual([{ closedByButton: false }, { closedByButton: false }, 'pending']);

    await vi.advanceTimersByTimeAsync(2499);
    expect(toast?.dismissals).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toast?.dismissals).toEqual(['timeout']);
    expect(answers[2]).toEqual({ closedByButton: false });
  });

  // The 5000 ms of waiting outlast both durations but count for nothing, as no timer runs before
  // the element is presented. Afterwards the repeat's 2000 ms apply, not the first call's 3000.
  it('while its element is still on its way: one element, timed from its presentation', async () => {
    let release = () => {};
    elements.hold = new Promise((resolve) => {
      release = resolve;
    });
    const overlays = new IonicOverlays();
    void overlays.toast(NO_NET);
    void overlays.toast({ ...NO_NET, durationMs: 2000 });
    await vi.advanceTimersByTimeAsync(5000);
    release();
    await settle();
    expect(elements.created).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(elements.created[0]?.dismissals).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(elements.created[0]?.dismissals).toEqual(['timeout']);
  });

  // Toasts merge only when both kind and message match; a missing kind counts as a value of its
  // own.
  it.each<[string, ToastOptions]>([
    ['the same text of the other kind', { ...NO_NET, kind: 'success-toast' }],
    ['the same text without a kind', { message: NO_NET.message, durationMs: 3000 }],
    ['another text of the same kind', { ...NO_NET, message: 'Some Error Occured' }],
  ])('%s is a toast of its own', async (_name, other) => {
    const overlays = new IonicOverlays();
    void overlays.toast(NO_NET);
    void overlays.toast(other);
    await settle();
    expect(elements.created.map((t) => [t.options.message, t.options.cssClass])).toEqual([
      [NO_NET.message, 'error-toast'],
      [other.message, other.kind ?? []],
    ]);
  });

  // At 3000 ms the timer takes the toast out of the map before dismissing it, so the next call
  // finds nothing to repeat.
  it('once it has started to leave, shows a new toast', async () => {
    const overlays = new IonicOverlays();
    void overlays.toast(NO_NET);
    await vi.advanceTimersByTimeAsync(3000);
    void overlays.toast(NO_NET);
    await settle();
    expect(elements.created).toHaveLength(2);
    expect(elements.created[1]?.presented).toBe(1);
  });

  it('with a close button: the button answers the latest caller only', async () => {
    const overlays = new IonicOverlays();
    const view = {
      message: 'New notification received.',
      kind: 'success-toast',
      durationMs: 5000,
      closeButton: 'View',
    } as const;
    const answers = watch([overlays.toast(view), overlays.toast(view)]);
    await settle();
    expect(elements.created).toHaveLength(1);
    // The clock has not moved, so this role can only stand for the button; the earlier caller was
    // already answered by the repeat.
    await elements.created[0]?.dismiss(undefined, 'cancel');
    await settle();
    expect(answers).toEqual([{ closedByButton: false }, { closedByButton: true }]);
  });

  // The failed toast must leave the map, or the second call would join it and wait for an answer
  // that never comes.
  it('whose elements could not be fetched: fails, and the next request tries again', async () => {
    const overlays = new IonicOverlays();
    elements.failNext = true;
    await expect(overlays.toast(NO_NET)).rejects.toThrow('offline');
    void overlays.toast(NO_NET);
    await settle();
    expect(elements.created).toHaveLength(1);
  });
});
