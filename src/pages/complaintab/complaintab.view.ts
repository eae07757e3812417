import { html } from 'lit-html';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import type { StackDrawer } from '../../ui/stack-drawer';
import { tabSetView } from '../../ui/tab-set.view';
import type { ComplaintabPage } from './complaintab.page';

/** One header over both lists, then the tabs. */
export function complaintabView(page: ComplaintabPage, nav: NavStack, drawStack: StackDrawer) {
  return html`${standardHeader({
    title: 'Service Requests',
    nav,
    screen: page,
    bell: () => page.notifications(),
  })}
    ${tabSetView(page.tabs, drawStack)}`;
}
