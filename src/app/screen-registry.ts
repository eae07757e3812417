// Every screen under its class name, with its address segment and the view that draws it.

import type { TemplateResult } from 'lit';
import { ChangepasswordPage } from '../pages/changepassword/changepassword.page';
import { changepasswordView } from '../pages/changepassword/changepassword.view';
import { ComplainactivePage } from '../pages/complainactive/complainactive.page';
import { ComplaintabPage } from '../pages/complaintab/complaintab.page';
import { complaintabView } from '../pages/complaintab/complaintab.view';
import { ComplaintclosedPage } from '../pages/complaintclosed/complaintclosed.page';
import { ComplaintdetailPage } from '../pages/complaintdetail/complaintdetail.page';
import { complaintdetailView } from '../pages/complaintdetail/complaintdetail.view';
import { FeedbackPage } from '../pages/feedback/feedback.page';
import { feedbackView } from '../pages/feedback/feedback.view';
import { FeedbackpendingPage } from '../pages/feedbackpending/feedbackpending.page';
import { feedbackpendingView } from '../pages/feedbackpending/feedbackpending.view';
import { FeedbackpopoverPage } from '../pages/feedbackpopover/feedbackpopover.page';
import { feedbackpopoverView } from '../pages/feedbackpopover/feedbackpopover.view';
import { ForgotpasswordPage } from '../pages/forgotpassword/forgotpassword.page';
import { forgotpasswordView } from '../pages/forgotpassword/forgotpassword.view';
import { GatePassActivePage } from '../pages/gate-pass-active/gate-pass-active.page';
import { GatePassArchivedPage } from '../pages/gate-pass-archived/gate-pass-archived.page';
import { GatePassTabPage } from '../pages/gate-pass-tab/gate-pass-tab.page';
import { HelpPage } from '../pages/help/help.page';
import { helpView } from '../pages/help/help.view';
import { HomePage } from '../pages/home/home.page';
import { homeView } from '../pages/home/home.view';
import { ImgmodalPage } from '../pages/imgmodal/imgmodal.page';
import { imgmodalView } from '../pages/imgmodal/imgmodal.view';
import { LoginPage } from '../pages/login/login.page';
import { loginView } from '../pages/login/login.view';
import { NotificationPage } from '../pages/notification/notification.page';
import { notificationView } from '../pages/notification/notification.view';
import { PasswordresetPage } from '../pages/passwordreset/passwordreset.page';
import { passwordresetView } from '../pages/passwordreset/passwordreset.view';
import { SearchResidentPage } from '../pages/search-resident/search-resident.page';
import { searchResidentView } from '../pages/search-resident/search-resident.view';
import { complaintListView } from '../pages/service-requests/complaint-list.view';
import { VisitorActivePage } from '../pages/visitor-active/visitor-active.page';
import { VisitorArchivedPage } from '../pages/visitor-archived/visitor-archived.page';
import { VisitorCreatePage } from '../pages/visitor-create/visitor-create.page';
import { visitorCreateView } from '../pages/visitor-create/visitor-create.view';
import { VisitorDetailPage } from '../pages/visitor-detail/visitor-detail.page';
import { visitorDetailView } from '../pages/visitor-detail/visitor-detail.view';
import { VisitorTabPage } from '../pages/visitor-tab/visitor-tab.page';
import { visitListView } from '../pages/visitors/visit-list.view';
import { visitTabsView } from '../pages/visitors/visit-tabs.view';
import type { NavStack } from '../ui/nav-stack';
import type { Screen } from '../ui/screen';
import type { StackDrawer } from '../ui/stack-drawer';

/**
 * A view draws its screen; `nav` is the stack the screen is on (for the header's button), and
 * `drawStack` draws a stack of screens, for a screen that holds stacks of its own (tabs).
 */
export type View<S> = (screen: S, nav: NavStack, drawStack: StackDrawer) => TemplateResult;

export interface RegisteredScreen {
  /** The class name, spelled out because a minified build renames classes. */
  name: string;
  type: abstract new (...args: never[]) => Screen;
  segment: string;
  view: View<Screen>;
}

/** The class name without "Page", in lower case, a hyphen where a capitalised word began. */
export function segmentOf(className: string): string {
  return className
    .replace(/Page$/, '')
    .replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-')
    .toLowerCase();
}

const byType = new Map<unknown, RegisteredScreen>();

function register<S extends Screen>(
  name: string,
  type: abstract new (...args: never[]) => S,
  view: View<S>,
): void {
  byType.set(type, { name, type, segment: segmentOf(name), view: view as View<Screen> });
}

register('LoginPage', LoginPage, loginView);
register('HomePage', HomePage, homeView);
register('ComplaintabPage', ComplaintabPage, complaintabView);
register('ComplainactivePage', ComplainactivePage, complaintListView);
register('ComplaintclosedPage', ComplaintclosedPage, complaintListView);
register('ComplaintdetailPage', ComplaintdetailPage, complaintdetailView);
register('FeedbackPage', FeedbackPage, feedbackView);
register('FeedbackpendingPage', FeedbackpendingPage, feedbackpendingView);
register('FeedbackpopoverPage', FeedbackpopoverPage, feedbackpopoverView);
register('VisitorTabPage', VisitorTabPage, visitTabsView);
register('VisitorActivePage', VisitorActivePage, visitListView);
register('VisitorArchivedPage', VisitorArchivedPage, visitListView);
register('VisitorDetailPage', VisitorDetailPage, visitorDetailView);
register('SearchResidentPage', SearchResidentPage, searchResidentView);
register('VisitorCreatePage', VisitorCreatePage, visitorCreateView);
register('GatePassTabPage', GatePassTabPage, visitTabsView);
register('GatePassActivePage', GatePassActivePage, visitListView);
register('GatePassArchivedPage', GatePassArchivedPage, visitListView);
register('NotificationPage', NotificationPage, notificationView);
register('PasswordresetPage', PasswordresetPage, passwordresetView);
register('ForgotpasswordPage', ForgotpasswordPage, forgotpasswordView);
register('ChangepasswordPage', ChangepasswordPage, changepasswordView);
register('HelpPage', HelpPage, helpView);
register('ImgmodalPage', ImgmodalPage, imgmodalView);

export const registeredScreens: readonly RegisteredScreen[] = [...byType.values()];

export function registrationOf(screen: Screen): RegisteredScreen | undefined {
  return byType.get(screen.constructor);
}
