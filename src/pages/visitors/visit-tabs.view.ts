import { html } from 'lit-html';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import type { StackDrawer } from '../../ui/stack-drawer';
import { tabSetView } from '../../ui/tab-set.view';
import type { VisitTabsPage } from './visit-tabs.page';
import '../service-requests/service-requests.css';
import './visitors.css';

/** One header over both lists, then the text-only tabs. */
export function visitTabsView(page: VisitTabsPage, nav: NavStack, drawStack: StackDrawer) {
  return html`${standardHeader({ title: page.title, nav, screen: page, bell: () => page.notifications() })}
    ${tabSetView(page.tabs, drawStack)}`;
}
