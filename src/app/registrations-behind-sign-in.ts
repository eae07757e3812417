// Every screen behind the sign-in screen under its class name, with the view that draws it. This
// module and the screen classes it names are fetched after the sign-in screen has been drawn.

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
import type { LazyRegistration } from './screen-registry';

export const SCREENS_BEHIND_SIGN_IN: readonly LazyRegistration[] = [
  {
    name: 'HomePage',
    type: HomePage,
    importView: async () => (await import('../pages/home/home.view')).homeView,
  },
  {
    name: 'ComplaintabPage',
    type: ComplaintabPage,
    importView: async () => (await import('../pages/complaintab/complaintab.view')).complaintabView,
  },
  {
    name: 'ComplainactivePage',
    type: ComplainactivePage,
    importView: async () => (await import('../pages/service-requests/complaint-list.view')).complaintListView,
  },
  {
    name: 'ComplaintclosedPage',
    type: ComplaintclosedPage,
    importView: async () => (await import('../pages/service-requests/complaint-list.view')).complaintListView,
  },
  {
    name: 'ComplaintdetailPage',
    type: ComplaintdetailPage,
    importView: async () =>
      (await import('../pages/complaintdetail/complaintdetail.view')).complaintdetailView,
  },
  {
    name: 'FeedbackPage',
    type: FeedbackPage,
    importView: async () => (await import('../pages/feedback/feedback.view')).feedbackView,
  },
  {
    name: 'FeedbackpendingPage',
    type: FeedbackpendingPage,
    importView: async () =>
      (await import('../pages/feedbackpending/feedbackpending.view')).feedbackpendingView,
  },
  {
    name: 'FeedbackpopoverPage',
    type: FeedbackpopoverPage,
    importView: async () =>
      (await import('../pages/feedbackpopover/feedbackpopover.view')).feedbackpopoverView,
  },
  {
    name: 'VisitorTabPage',
    type: VisitorTabPage,
    importView: async () => (await import('../pages/visitors/visit-tabs.view')).visitTabsView,
  },
  {
    name: 'VisitorActivePage',
    type: VisitorActivePage,
    importView: async () => (await import('../pages/visitors/visit-list.view')).visitListView,
  },
  {
    name: 'VisitorArchivedPage',
    type: VisitorArchivedPage,
    importView: async () => (await import('../pages/visitors/visit-list.view')).visitListView,
  },
  {
    name: 'VisitorDetailPage',
    type: VisitorDetailPage,
    importView: async () => (await import('../pages/visitor-detail/visitor-detail.view')).visitorDetailView,
  },
  {
    name: 'SearchResidentPage',
    type: SearchResidentPage,
    importView: async () =>
      (await import('../pages/search-resident/search-resident.view')).searchResidentView,
  },
  {
    name: 'VisitorCreatePage',
    type: VisitorCreatePage,
    importView: async () => (await import('../pages/visitor-create/visitor-create.view')).visitorCreateView,
  },
  {
    name: 'GatePassTabPage',
    type: GatePassTabPage,
    importView: async () => (await import('../pages/visitors/visit-tabs.view')).visitTabsView,
  },
  {
    name: 'GatePassActivePage',
    type: GatePassActivePage,
    importView: async () => (await import('../pages/visitors/visit-list.view')).visitListView,
  },
  {
    name: 'GatePassArchivedPage',
    type: GatePassArchivedPage,
    importView: async () => (await import('../pages/visitors/visit-list.view')).visitListView,
  },
  {
    name: 'NotificationPage',
    type: NotificationPage,
    importView: async () => (await import('../pages/notification/notification.view')).notificationView,
  },
  {
    name: 'PasswordresetPage',
    type: PasswordresetPage,
    importView: async () => (await import('../pages/passwordreset/passwordreset.view')).passwordresetView,
  },
  {
    name: 'ForgotpasswordPage',
    type: ForgotpasswordPage,
    importView: async () => (await import('../pages/forgotpassword/forgotpassword.view')).forgotpasswordView,
  },
  {
    name: 'ChangepasswordPage',
    type: ChangepasswordPage,
    importView: async () => (await import('../pages/changepassword/changepassword.view')).changepasswordView,
  },
  {
    name: 'HelpPage',
    type: HelpPage,
    importView: async () => (await import('../pages/help/help.view')).helpView,
  },
  {
    name: 'ImgmodalPage',
    type: ImgmodalPage,
    importView: async () => (await import('../pages/imgmodal/imgmodal.view')).imgmodalView,
  },
];
