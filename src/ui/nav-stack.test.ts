import { describe, expect, it } from 'vitest';
import { fakeWorld } from '../platform/fake/fake-world';
import { NavStack } from './nav-stack';
import type { ScreenContext } from './screen';
import { TabSet } from './tab-set';

/** Screens that write their lifecycle calls to a log of their own, one set per test. */
function screens() {
  const log: string[] = [];
  const screenNamed = (name: string) =>
    class {
      constructor(readonly ctx: ScreenContext) {}
      loaded() {
        log.push(`${name}.loaded`);
      }
      willEnter() {
        log.push(`${name}.willEnter`);
      }
    };
  const A = screenNamed('A');
  const B = screenNamed('B');
  const Tab1 = screenNamed('Tab1');
  const Tab2 = screenNamed('Tab2');
  class Tabs {
    readonly tabs: TabSet;
    constructor(ctx: ScreenContext) {
      this.tabs = new TabSet(
        ctx,
        [
          { title: 'One', icon: 'list', root: Tab1 },
          { title: 'Two', icon: 'list', root: Tab2 },
        ],
        () => ctx.nav.top === this,
      );
    }
    willEnter() {
      this.tabs.enter();
    }
  }
  return { log, A, B, Tab1, Tabs };
}

describe('navigation stacks', () => {
  it('runs loaded once, then willEnter on every appearance', () => {
    const { log, A, B } = screens();
    const { root } = fakeWorld();
    root.setRoot(A, undefined);
    root.push(B, undefined);
    root.pop();
    expect(log).toEqual(['A.loaded', 'A.willEnter', 'B.loaded', 'B.willEnter', 'A.willEnter']);
  });

  it("opens the side menu from a stack's menu button and closes it on the next press", () => {
    const { root, menu } = fakeWorld();
    root.toggleMenu();
    expect(menu.isOpen).toBe(true);
    root.toggleMenu();
    expect(menu.isOpen).toBe(false);
  });

  it('pops to the first screen and replaces the whole stack on setRoot', () => {
    const { A, B } = screens();
    const { root } = fakeWorld();
    root.setRoot(A, undefined);
    root.push(B, undefined);
    root.push(B, undefined);
    root.popToRoot();
    expect(root.length).toBe(1);
    expect(root.top).toBeInstanceOf(A);
    root.push(B, undefined);
    root.setRoot(B, undefined);
    expect(root.length).toBe(1);
    expect(root.isFirst(root.top as object)).toBe(true);
  });

  it('never pops the last screen; a modal stack closes its modal instead', () => {
    const { A, B } = screens();
    const { root, services } = fakeWorld();
    root.setRoot(A, undefined);
    root.pop();
    expect(root.length).toBe(1);
    let closed = 0;
    const modal = new NavStack(
      services,
      root,
      () => true,
      () => closed++,
    );
    modal.setRoot(B, undefined);
    modal.push(B, undefined);
    modal.pop();
    modal.pop();
    expect([modal.length, closed]).toEqual([1, 1]);
  });
});

describe('tab sets', () => {
  it('creates a tab screen on first selection and re-enters it on re-selection and return', () => {
    const { log, B, Tabs } = screens();
    const { root } = fakeWorld();
    const tabs = root.push(Tabs, undefined) as InstanceType<typeof Tabs>;
    tabs.tabs.select(1);
    tabs.tabs.select(0);
    root.push(B, undefined);
    log.length = 0;
    root.pop();
    expect(log).toEqual(['Tab1.willEnter']);
    expect(tabs.tabs.stacks.map((s) => s.length)).toEqual([1, 1]);
  });

  it('gives a tab first screen its own stack, with the root stack beside it', () => {
    const { Tab1, Tabs } = screens();
    const { root } = fakeWorld();
    const tabs = root.push(Tabs, undefined) as InstanceType<typeof Tabs>;
    const first = tabs.tabs.selectedStack.top as InstanceType<typeof Tab1>;
    expect(first.ctx.nav).toBe(tabs.tabs.selectedStack);
    expect(first.ctx.root).toBe(root);
    expect(first.ctx.nav.isFirst(first)).toBe(true);
  });

  it('does not enter a hidden tab screen', () => {
    const { log, B, Tabs } = screens();
    const { root } = fakeWorld();
    const tabs = root.push(Tabs, undefined) as InstanceType<typeof Tabs>;
    root.push(B, undefined);
    log.length = 0;
    tabs.tabs.select(1);
    expect(log).toEqual([]);
    root.pop();
    expect(log).toEqual(['Tab2.loaded', 'Tab2.willEnter']);
  });
});
