import { describe, expect, it } from 'vitest';
import { fakeWorld } from '../platform/fake/fake-world';
import { enSignIn } from '../texts/en-sign-in';

class Screen {}

function world(stackSize: number) {
  const w = fakeWorld();
  w.root.setRoot(Screen, undefined);
  for (let i = 1; i < stackSize; i++) w.root.push(Screen, undefined);
  return w;
}

describe('back-button rules', () => {
  it('pops one screen at a time under the standard rule', () => {
    const w = world(3);
    w.services.back.install(w.services.back.standardRule(w.root));
    w.backButton.press();
    expect(w.root.length).toBe(2);
  });

  it.each([
    { gap: 2999, exits: 1, hints: 1 },
    { gap: 3001, exits: 0, hints: 2 },
  ])('on the root, a second press $gap ms later exits $exits times', ({ gap, exits, hints }) => {
    const w = world(1);
    w.services.back.install(w.services.back.standardRule(w.root));
    w.backButton.press();
    w.clock.advance(gap);
    w.backButton.press();
    expect(w.app.exits).toBe(exits);
    expect(w.nativeToast.shown).toHaveLength(hints);
    expect(w.nativeToast.shown[0]).toEqual({
      text: enSignIn.shell.exitHint,
      durationMs: 2000,
      position: 'bottom',
    });
  });

  it('returns straight to the root under the pop-to-root rule, and the last installed wins', () => {
    const w = world(4);
    const { back } = w.services;
    back.install(back.standardRule(w.root));
    back.install(back.popToRootRule(w.root));
    w.backButton.press();
    expect(w.root.length).toBe(1);
  });

  it('closes the dialog first, then follows the standard rule', () => {
    const w = world(2);
    const { back } = w.services;
    const dialog = w.overlays.alert({ title: 'Enter Code', buttons: [{ text: 'Cancel' }] });
    back.install(back.dialogFirstRule(w.root, dialog));
    w.backButton.press();
    expect(dialog.showing).toBe(false);
    expect(w.root.length).toBe(2);
    w.backButton.press();
    expect(w.root.length).toBe(1);
  });

  it('after the dialog closed by its own button, the next press pops', () => {
    const w = world(2);
    const { back } = w.services;
    back.install(
      back.dialogFirstRule(w.root, w.overlays.alert({ title: 'x', buttons: [{ text: 'Cancel' }] })),
    );
    w.overlays.lastAlert?.press('Cancel');
    w.backButton.press();
    expect(w.root.length).toBe(1);
  });
});

describe('overlays a press closes first', () => {
  it('closes the latest open overlay only, and the handler in force stays', () => {
    const w = world(2);
    const { back } = w.services;
    back.install(back.popToRootRule(w.root));
    const first = w.overlays.alert({ title: 'first', buttons: [{ text: 'OK' }] });
    const second = w.overlays.alert({ title: 'second', buttons: [{ text: 'OK' }] });
    back.closesFirst(first);
    back.closesFirst(second);
    w.backButton.press();
    expect([first.showing, second.showing, w.root.length]).toEqual([true, false, 2]);
    w.backButton.press();
    expect([first.showing, w.root.length]).toEqual([false, 2]);
    w.backButton.press();
    expect(w.root.length).toBe(1);
  });

  it('a forgotten overlay is no longer closed by a press', () => {
    const w = world(2);
    const { back } = w.services;
    back.install(back.standardRule(w.root));
    const dialog = w.overlays.alert({ title: 'x', buttons: [{ text: 'OK' }] });
    back.closesFirst(dialog)();
    w.backButton.press();
    expect([dialog.showing, w.root.length]).toEqual([true, 1]);
  });
});
