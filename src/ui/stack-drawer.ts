// How a view asks for a stack of screens to be drawn, without knowing every screen's view.

import type { NavStack } from './nav-stack';

/** Draws every screen of a stack, the top one shown; the result is a lit template part. */
export type StackDrawer = (stack: NavStack) => unknown;
