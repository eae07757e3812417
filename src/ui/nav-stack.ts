// A navigation stack of screens with the willEnter/loaded lifecycle.

import { MAIN_MENU } from '../platform/ports';
import type { AppServices, Screen, ScreenClass, ScreenContext, ScreenLifecycle } from './screen';

export interface StackEntry {
  readonly screen: Screen;
  readonly type: ScreenClass<never>;
  /** Whether the entry should slide in when first shown. */
  readonly animate: boolean;
  /** Unique within the run; keys the entry's view. */
  readonly id: number;
}

let nextEntryId = 1;
const loadedScreens = new WeakSet<Screen>();

export class NavStack {
  private entries: StackEntry[] = [];
  private readonly rootStack: NavStack;

  constructor(
    private readonly services: AppServices,
    root?: NavStack,
    /** Whether the stack is on screen; a hidden stack's screens are told when it is shown. */
    private readonly isShown: () => boolean = () => true,
    /** What popping the only screen does; a modal's stack closes the modal. Nothing by default. */
    private readonly onPopLast: () => void = () => {},
  ) {
    this.rootStack = root ?? this;
  }

  get length(): number {
    return this.entries.length;
  }

  get top(): Screen | undefined {
    return this.entries.at(-1)?.screen;
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** Whether the screen is the first of this stack (shows the menu button, not back). */
  isFirst(screen: Screen): boolean {
    return this.entries[0]?.screen === screen;
  }

  /** The menu button of the stack's first screen: opens the side menu, or closes it when open. */
  toggleMenu(): void {
    this.services.menu.toggle(MAIN_MENU);
  }

  push<P>(type: ScreenClass<P>, params: P, options: { animate?: boolean } = {}): Screen {
    const entry = this.create(type, params, options.animate ?? true);
    this.entries.push(entry);
    this.enter(entry.screen);
    return entry.screen;
  }

  pop(): void {
    if (this.entries.length <= 1) {
      if (this.entries.length === 1) this.onPopLast();
      return;
    }
    this.entries.pop();
    this.enterTop();
  }

  popToRoot(): void {
    if (this.entries.length <= 1) return;
    this.entries.length = 1;
    this.enterTop();
  }

  setRoot<P>(type: ScreenClass<P>, params: P): Screen {
    const entry = this.create(type, params, false);
    this.entries = [entry];
    this.enter(entry.screen);
    return entry.screen;
  }

  /** Tells the top screen that it is about to appear again (tab re-selection, shown again). */
  enterTop(): void {
    const top = this.top;
    if (top) this.enter(top);
  }

  private create<P>(type: ScreenClass<P>, params: P, animate: boolean): StackEntry {
    const ctx: ScreenContext = { ...this.services, nav: this, root: this.rootStack };
    return { screen: new type(ctx, params), type: type as ScreenClass<never>, animate, id: nextEntryId++ };
  }

  private enter(target: Screen): void {
    if (!this.isShown()) return;
    const screen = target as ScreenLifecycle;
    if (!loadedScreens.has(screen)) {
      loadedScreens.add(screen);
      void screen.loaded?.();
    }
    void screen.willEnter?.();
  }
}
