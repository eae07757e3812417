import { describe, expect, it } from 'vitest';
import { FakeOverlays } from '../fake/fake-overlays';
import { LazyOverlays } from './lazy-overlays';

/** An adapter that arrives when `arrive` is called, or fails with `fail`. */
function lateAdapter() {
  const fake = new FakeOverlays();
  let arrive = () => {};
  let fail = () => {};
  let fetches = 0;
  const overlays = new LazyOverlays(() => {
    fetches++;
    return new Promise((resolve, reject) => {
      arrive = () => resolve(fake);
      fail = () => reject(new Error('offline'));
    });
  });
  return { fake, overlays, arrive: () => arrive(), fail: () => fail(), fetches: () => fetches };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('overlays called before their adapter has arrived', () => {
  it('shows them once it arrives, in the order they were asked for', async () => {
    const { fake, overlays, arrive } = lateAdapter();
    void overlays.toast({ message: 'first', durationMs: 2000 });
    const alert = overlays.alert({ title: 'second', buttons: [{ text: 'OK' }] });
    expect(alert.showing).toBe(true);
    arrive();
    await settle();
    expect(fake.toastTexts).toEqual(['plain: first']);
    fake.alerts[0]?.press('OK');
    expect((await alert.closed).button).toBe('OK');
  });

  it.each([
    ['an alert', (o: LazyOverlays) => o.alert({ title: 'gone', buttons: [{ text: 'OK' }] })],
    ['a loading indicator', (o: LazyOverlays) => o.loading({ message: 'gone' })],
  ])('never leaves %s dismissed before the arrival on screen', async (_kind, open) => {
    const { fake, overlays, arrive } = lateAdapter();
    const handle = open(overlays);
    handle.dismiss();
    arrive();
    await settle();
    expect(fake.openLoadings).toBe(0);
    expect(fake.alerts.every((a) => !a.showing)).toBe(true);
  });

  it('asks for the adapter again after a failed fetch', async () => {
    const { fake, overlays, fail, arrive, fetches } = lateAdapter();
    const refused = overlays.toast({ message: 'lost', durationMs: 2000 });
    fail();
    await expect(refused).rejects.toThrow('offline');
    void overlays.toast({ message: 'shown', durationMs: 2000 });
    arrive();
    await settle();
    expect(fetches()).toBe(2);
    expect(fake.toastTexts).toEqual(['plain: shown']);
  });
});
