// How a registered screen is drawn.

import type { TemplateResult } from 'lit-html';
import type { NavStack } from '../ui/nav-stack';
import type { StackDrawer } from '../ui/stack-drawer';

/**
 * A view draws its screen; `nav` is the stack the screen is on (for the header's button), and
 * `drawStack` draws a stack of screens, for a screen that holds stacks of its own (tabs).
 */
export type View<S> = (screen: S, nav: NavStack, drawStack: StackDrawer) => TemplateResult;
