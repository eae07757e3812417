import { describe, expect, it } from 'vitest';
import { FakeOverlays } from '../platform/fake/fake-overlays';
import { FakeNetwork } from '../platform/fake/fake-platform';
import { observed, RenderLoop } from './render-loop';

function loop() {
  const frames: (() => void)[] = [];
  let draws = 0;
  const render = new RenderLoop(
    () => draws++,
    (callback) => frames.push(callback),
  );
  return {
    schedule: render.schedule,
    runFrame: () => {
      for (const f of frames.splice(0)) f();
    },
    get draws() {
      return draws;
    },
    get frames() {
      return frames.length;
    },
  };
}

describe('render loop', () => {
  it('coalesces many schedules into one draw per frame', () => {
    const l = loop();
    l.schedule();
    l.schedule();
    expect(l.frames).toBe(1);
    l.runFrame();
    l.schedule();
    l.runFrame();
    expect(l.draws).toBe(2);
  });

  it('schedules when a port promise settles, a listener runs, or a handed-out promise settles', async () => {
    const l = loop();
    const network = observed(new FakeNetwork(), l.schedule);
    await network.status();
    expect(l.frames).toBe(1);
    l.runFrame();
    network.onChange(() => {});
    new FakeNetwork().report(true);
    const raw = new FakeNetwork();
    observed(raw, l.schedule).onChange(() => {});
    raw.report(false);
    expect(l.frames).toBe(1);
    l.runFrame();
    const overlays = new FakeOverlays();
    const dialog = observed(overlays, l.schedule).alert({ title: 't', buttons: [{ text: 'OK' }] });
    overlays.lastAlert?.press('OK');
    await dialog.closed;
    expect(l.frames).toBe(1);
  });

  it('hands a class over as it is, so a modal can construct its screen', async () => {
    const l = loop();
    const overlays = new FakeOverlays();
    class Viewer {}
    void observed(overlays, l.schedule).modal(Viewer, undefined);
    expect(overlays.modals[0]?.screen).toBe(Viewer);
  });
});
