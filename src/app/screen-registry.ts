// Every screen under its class name, with its address segment and the view that draws it. The
// sign-in screen's view is in the first chunk; every other view is fetched by `import()` when the
// browser is idle after start-up, or at once when its screen is about to show.

import type { TemplateResult } from 'lit-html';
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
import { LoginPage } from '../pages/login/login.page';
import { loginView } from '../pages/login/login.view';
import { NotificationPage } from '../pages/notification/notification.page';
import { PasswordresetPage } from '../pages/passwordreset/passwordreset.page';
import { SearchResidentPage } from '../pages/search-resident/search-resident.page';
import { VisitorActivePage } from '../pages/visitor-active/visitor-active.page';
import { VisitorArchivedPage } from '../pages/visitor-archived/visitor-archived.page';
import { VisitorCreatePage } from '../pages/visitor-create/visitor-create.page';
import { VisitorDetailPage } from '../pages/visitor-detail/visitor-detail.page';
import { VisitorTabPage } from '../pages/visitor-tab/visitor-tab.page';
import type { NavStack } from '../ui/nav-stack';
import type { Screen } from '../ui/screen';
import type { StackDrawer } from '../ui/stack-drawer';
import { registerDeferredElements } from './deferred-elements';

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
  /** The view, once its module and the elements it draws have arrived. */
  readonly view: View<Screen> | undefined;
  /** Fetches the view's module only (idle prefetch); resolves once it is in. */
  fetch(): Promise<void>;
  /** Fetches the view and the elements it draws; resolves once `view` is set. */
  load(): Promise<void>;
}

/** The class name without "Page", in lower case, a hyphen where a capitalised word began. */
export function segmentOf(className: string): string {
  return className
    .replace(/Page$/, '')
    .replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-')
    .toLowerCase();
}

const byType = new Map<unknown, RegisteredScreen>();
let viewArrived: () => void = () => {};

/** A screen whose view is in the first chunk. */
function register<S extends Screen>(
  name: string,
  type: abstract new (...args: never[]) => S,
  view: View<S>,
): void {
  const ready = Promise.resolve();
  byType.set(type, {
    name,
    type,
    segment: segmentOf(name),
    view: view as View<Screen>,
    fetch: () => ready,
    load: () => ready,
  });
}

/** A screen whose view module is fetched by `importView`; a failed fetch is tried again later. */
function registerLazy<S extends Screen>(
  name: string,
  type: abstract new (...args: never[]) => S,
  importView: () => Promise<View<S>>,
): void {
  let fetched: Promise<View<S>> | undefined;
  let loaded: Promise<void> | undefined;
  const importOnce = () => {
    fetched ??= importView().catch((error: unknown) => {
      fetched = undefined;
      throw error;
    });
    return fetched;
  };
  const entry: { -readonly [K in keyof RegisteredScreen]: RegisteredScreen[K] } = {
    name,
    type,
    segment: segmentOf(name),
    view: undefined,
    fetch: () => importOnce().then(() => {}),
    load() {
      loaded ??= Promise.all([importOnce(), registerDeferredElements()]).then(
        ([view]) => {
          entry.view = view as View<Screen>;
          viewArrived();
        },
        (error: unknown) => {
          loaded = undefined;
          throw error;
        },
      );
      return loaded;
    },
  };
  byType.set(type, entry);
}

register('LoginPage', LoginPage, loginView);
registerLazy('HomePage', HomePage, async () => (await import('../pages/home/home.view')).homeView);
registerLazy(
  'ComplaintabPage',
  ComplaintabPage,
  async () => (await import('../pages/complaintab/complaintab.view')).complaintabView,
);
registerLazy(
  'ComplainactivePage',
  ComplainactivePage,
  async () => (await import('../pages/service-requests/complaint-list.view')).complaintListView,
);
registerLazy(
  'ComplaintclosedPage',
  ComplaintclosedPage,
  async () => (await import('../pages/service-requests/complaint-list.view')).complaintListView,
);
registerLazy(
  'ComplaintdetailPage',
  ComplaintdetailPage,
  async () => (await import('../pages/complaintdetail/complaintdetail.view')).complaintdetailView,
);
registerLazy(
  'FeedbackPage',
  FeedbackPage,
  async () => (await import('../pages/feedback/feedback.view')).feedbackView,
);
registerLazy(
  'FeedbackpendingPage',
  FeedbackpendingPage,
  async () => (await import('../pages/feedbackpending/feedbackpending.view')).feedbackpendingView,
);
registerLazy(
  'FeedbackpopoverPage',
  FeedbackpopoverPage,
  async () => (await import('../pages/feedbackpopover/feedbackpopover.view')).feedbackpopoverView,
);

registerLazy(
  'VisitorTabPage',
  VisitorTabPage,
  async () => (await import('../pages/visitors/visit-tabs.view')).visitTabsView,
);
registerLazy(
  'VisitorActivePage',
  VisitorActivePage,
  async () => (await import('../pages/visitors/visit-list.view')).visitListView,
);
registerLazy(
  'VisitorArchivedPage',
  VisitorArchivedPage,
  async () => (await import('../pages/visitors/visit-list.view')).visitListView,
);
registerLazy(
  'VisitorDetailPage',
  VisitorDetailPage,
  async () => (await import('../pages/visitor-detail/visitor-detail.view')).visitorDetailView,
);
registerLazy(
  'SearchResidentPage',
  SearchResidentPage,
  async () => (await import('../pages/search-resident/search-resident.view')).searchResidentView,
);
registerLazy(
  'VisitorCreatePage',
  VisitorCreatePage,
  async () => (await import('../pages/visitor-create/visitor-create.view')).visitorCreateView,
);
registerLazy(
  'GatePassTabPage',
  GatePassTabPage,
  async () => (await import('../pages/visitors/visit-tabs.view')).visitTabsView,
);
registerLazy(
  'GatePassActivePage',
  GatePassActivePage,
  async () => (await import('../pages/visitors/visit-list.view')).visitListView,
);
registerLazy(
  'GatePassArchivedPage',
  GatePassArchivedPage,
  async () => (await import('../pages/visitors/visit-list.view')).visitListView,
);
registerLazy(
  'NotificationPage',
  NotificationPage,
  async () => (await import('../pages/notification/notification.view')).notificationView,
);
registerLazy(
  'PasswordresetPage',
  PasswordresetPage,
  async () => (await import('../pages/passwordreset/passwordreset.view')).passwordresetView,
);
registerLazy(
  'ForgotpasswordPage',
  ForgotpasswordPage,
  async () => (await import('../pages/forgotpassword/forgotpassword.view')).forgotpasswordView,
);
registerLazy(
  'ChangepasswordPage',
  ChangepasswordPage,
  async () => (await import('../pages/changepassword/changepassword.view')).changepasswordView,
);
registerLazy('HelpPage', HelpPage, async () => (await import('../pages/help/help.view')).helpView);
registerLazy(
  'ImgmodalPage',
  ImgmodalPage,
  async () => (await import('../pages/imgmodal/imgmodal.view')).imgmodalView,
);

export const registeredScreens: readonly RegisteredScreen[] = [...byType.values()];

export function registrationOf(screen: Screen): RegisteredScreen | undefined {
  return byType.get(screen.constructor);
}

/** `redraw` is called each time a screen's view has arrived, so a screen waiting for it shows. */
export function redrawWhenViewsArrive(redraw: () => void): void {
  viewArrived = redraw;
}

/** Fetches every screen's view module, so none is missing if the connection goes later. */
export function prefetchViews(): Promise<unknown> {
  return Promise.allSettled(registeredScreens.map((screen) => screen.fetch()));
}
