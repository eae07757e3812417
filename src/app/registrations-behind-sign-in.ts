// Every screen behind the sign-in screen, one line each: its class name, its class and the
// `import()` of the view that draws it. This module and the screen classes it names are fetched
// after the sign-in screen has been drawn; each view is fetched on its own.

import { ChangepasswordPage } from '../pages/changepassword/changepassword.page';
import { ComplainactivePage } from '../pages/complainactive/complainactive.page';
import { ComplaintabPage } from '../pages/complaintab/complaintab.page';
import { ComplaintclosedPage } from '../pages/complaintclosed/complaintclosed.page';
import { ComplaintdetailPage } from '../pages/complaintdetail/complaintdetail.page';
import { FeedbackPage } from '../pages/feedback/feedback.page';
import { FeedbackpendingPage } from '../pages/feedbackpending/feedbackpending.page';
import { FeedbackpopoverPage } from '../pages/feedbackpopover/feedbackpopover.page';
import { ForgotpasswordPage } from '../pages/forgotpassword/forgotpassword.page';
import { GatePassActivePage } from '../pages/gate-pass-active/gate-pass-active.page';
import { GatePassArchivedPage } from '../pages/gate-pass-archived/gate-pass-archived.page';
import { GatePassTabPage } from '../pages/gate-pass-tab/gate-pass-tab.page';
import { HelpPage } from '../pages/help/help.page';
import { HomePage } from '../pages/home/home.page';
import { ImgmodalPage } from '../pages/imgmodal/imgmodal.page';
import { NotificationPage } from '../pages/notification/notification.page';
import { PasswordresetPage } from '../pages/passwordreset/passwordreset.page';
import { SearchResidentPage } from '../pages/search-resident/search-resident.page';
import { VisitorActivePage } from '../pages/visitor-active/visitor-active.page';
import { VisitorArchivedPage } from '../pages/visitor-archived/visitor-archived.page';
import { VisitorCreatePage } from '../pages/visitor-create/visitor-create.page';
import { VisitorDetailPage } from '../pages/visitor-detail/visitor-detail.page';
import { VisitorTabPage } from '../pages/visitor-tab/visitor-tab.page';
import type { Screen } from '../ui/screen';
import type { View } from './view';

/** A screen whose view module is fetched by `importView`. */
export interface ScreenBehindSignIn {
  /** The class name, spelled out because a minified build renames classes. */
  name: string;
  type: abstract new (...args: never[]) => Screen;
  importView: () => Promise<View<never>>;
}

/** An entry of the table; the view must draw the class's screens. */
function screen<S extends Screen>(
  name: string,
  type: abstract new (...args: never[]) => S,
  importView: () => Promise<View<S>>,
): ScreenBehindSignIn {
  return { name, type, importView };
}

// biome-ignore format: one line per screen
export const SCREENS_BEHIND_SIGN_IN: readonly ScreenBehindSignIn[] = [
  screen('HomePage', HomePage, async () => (await import('../pages/home/home.view')).homeView),
  screen('ComplaintabPage', ComplaintabPage, async () => (await import('../pages/complaintab/complaintab.view')).complaintabView),
  screen('ComplainactivePage', ComplainactivePage, async () => (await import('../pages/service-requests/complaint-list.view')).complaintListView),
  screen('ComplaintclosedPage', ComplaintclosedPage, async () => (await import('../pages/service-requests/complaint-list.view')).complaintListView),
  screen('ComplaintdetailPage', ComplaintdetailPage, async () => (await import('../pages/complaintdetail/complaintdetail.view')).complaintdetailView),
  screen('FeedbackPage', FeedbackPage, async () => (await import('../pages/feedback/feedback.view')).feedbackView),
  screen('FeedbackpendingPage', FeedbackpendingPage, async () => (await import('../pages/feedbackpending/feedbackpending.view')).feedbackpendingView),
  screen('FeedbackpopoverPage', FeedbackpopoverPage, async () => (await import('../pages/feedbackpopover/feedbackpopover.view')).feedbackpopoverView),
  screen('VisitorTabPage', VisitorTabPage, async () => (await import('../pages/visitors/visit-tabs.view')).visitTabsView),
  screen('VisitorActivePage', VisitorActivePage, async () => (await import('../pages/visitors/visit-list.view')).visitListView),
  screen('VisitorArchivedPage', VisitorArchivedPage, async () => (await import('../pages/visitors/visit-list.view')).visitListView),
  screen('VisitorDetailPage', VisitorDetailPage, async () => (await import('../pages/visitor-detail/visitor-detail.view')).visitorDetailView),
  screen('SearchResidentPage', SearchResidentPage, async () => (await import('../pages/search-resident/search-resident.view')).searchResidentView),
  screen('VisitorCreatePage', VisitorCreatePage, async () => (await import('../pages/visitor-create/visitor-create.view')).visitorCreateView),
  screen('GatePassTabPage', GatePassTabPage, async () => (await import('../pages/visitors/visit-tabs.view')).visitTabsView),
  screen('GatePassActivePage', GatePassActivePage, async () => (await import('../pages/visitors/visit-list.view')).visitListView),
  screen('GatePassArchivedPage', GatePassArchivedPage, async () => (await import('../pages/visitors/visit-list.view')).visitListView),
  screen('NotificationPage', NotificationPage, async () => (await import('../pages/notification/notification.view')).notificationView),
  screen('PasswordresetPage', PasswordresetPage, async () => (await import('../pages/passwordreset/passwordreset.view')).passwordresetView),
  screen('ForgotpasswordPage', ForgotpasswordPage, async () => (await import('../pages/forgotpassword/forgotpassword.view')).forgotpasswordView),
  screen('ChangepasswordPage', ChangepasswordPage, async () => (await import('../pages/changepassword/changepassword.view')).changepasswordView),
  screen('HelpPage', HelpPage, async () => (await import('../pages/help/help.view')).helpView),
  screen('ImgmodalPage', ImgmodalPage, async () => (await import('../pages/imgmodal/imgmodal.view')).imgmodalView),
];
