// Every screen under its class name, with its address segment.

import { ComplainactivePage } from '../pages/complainactive/complainactive.page';
import { ComplaintabPage } from '../pages/complaintab/complaintab.page';
import { ComplaintclosedPage } from '../pages/complaintclosed/complaintclosed.page';
import { ComplaintdetailPage } from '../pages/complaintdetail/complaintdetail.page';
import { FeedbackPage } from '../pages/feedback/feedback.page';
import { FeedbackpendingPage } from '../pages/feedbackpending/feedbackpending.page';
import { FeedbackpopoverPage } from '../pages/feedbackpopover/feedbackpopover.page';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';

export const screens = {
  LoginPage,
  HomePage,
  ComplaintabPage,
  ComplainactivePage,
  ComplaintclosedPage,
  ComplaintdetailPage,
  FeedbackPage,
  FeedbackpendingPage,
  FeedbackpopoverPage,
} as const;

/** The class name without "Page", in lower case, a hyphen where a capitalised word began. */
export function segmentOf(className: string): string {
  return className
    .replace(/Page$/, '')
    .replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-')
    .toLowerCase();
}
