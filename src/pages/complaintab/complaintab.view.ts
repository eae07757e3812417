import { html } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import type { StackDrawer } from '../../ui/stack-drawer';
import { tabSetView } from '../../ui/tab-set.view';
import type { ComplaintabPage } from './complaintab.page';

/** One header over both lists, then the tabs. */
export function complaintabView(page: ComplaintabPage, nav: NavStack, drawStack: StackDrawer) {
  return html`${standardHeader({
    title: currentTexts().serviceRequests.title,
    nav,
    screen: page,
    bell: () => page.notifications(),
  })}
    ${tabSetView(page.tabs, drawStack)}`;
}
