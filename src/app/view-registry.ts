// Which view draws each screen.

import type { TemplateResult } from 'lit';
import { ComplainactivePage } from '../pages/complainactive/complainactive.page';
import { complaintListView } from '../pages/complainactive/complaint-list.view';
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
import { HomePage } from '../pages/home/home.page';
import { homeView } from '../pages/home/home.view';
import { LoginPage } from '../pages/login/login.page';
import { loginView } from '../pages/login/login.view';
import type { NavStack } from '../ui/nav-stack';
import type { Screen } from '../ui/screen';

/** A view draws its screen; `nav` is the stack the screen is on (for the header's button). */
export type View<S> = (screen: S, nav: NavStack) => TemplateResult;

const views = new Map<unknown, View<never>>();
const register = <S extends Screen>(type: abstract new (...args: never[]) => S, view: View<S>) =>
  views.set(type, view as View<never>);

register(LoginPage, loginView);
register(HomePage, homeView);
register(ComplaintabPage, complaintabView);
register(ComplainactivePage, complaintListView);
register(ComplaintclosedPage, complaintListView);
register(ComplaintdetailPage, complaintdetailView);
register(FeedbackPage, feedbackView);
register(FeedbackpendingPage, feedbackpendingView);
register(FeedbackpopoverPage, feedbackpopoverView);

export function viewOf(screen: Screen): View<Screen> | undefined {
  return views.get(screen.constructor) as View<Screen> | undefined;
}
