// A set of tabs, one navigation stack each; a tab's first screen is created when the tab is first shown.

import type { IconName } from './chrome/icon.view';
import { NavStack } from './nav-stack';
import type { ScreenClass, ScreenContext } from './screen';

export interface TabSpec {
  title: string;
  /** Absent for a tab that carries its title only. */
  icon?: IconName;
  root: ScreenClass<undefined>;
}

export class TabSet {
  readonly stacks: NavStack[];
  private current = 0;

  constructor(
    ctx: ScreenContext,
    readonly tabs: readonly TabSpec[],
    /** Whether the screen holding the tabs is on top of its own stack. */
    holderShown: () => boolean,
  ) {
    this.stacks = tabs.map(
      (_, index) => new NavStack(ctx, ctx.root, () => holderShown() && this.current === index),
    );
  }

  get selected(): number {
    return this.current;
  }

  /** A tab bar of titles alone, when no tab has an icon. */
  get textOnly(): boolean {
    return this.tabs.every((tab) => !tab.icon);
  }

  get selectedStack(): NavStack {
    return this.stacks[this.current] as NavStack;
  }

  /** Selects another tab; its top screen (created on first selection) is about to appear. */
  select(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.current) return;
    this.current = index;
    this.enter();
  }

  /** The holder is about to appear: the selected tab's top screen appears with it. */
  enter(): void {
    const stack = this.selectedStack;
    if (stack.length === 0) stack.setRoot((this.tabs[this.current] as TabSpec).root, undefined);
    else stack.enterTop();
  }
}
