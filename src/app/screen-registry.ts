// Every screen under its class name, with its address segment.

import { ComplaintabPage } from '../pages/complaintab/complaintab.page';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';

export const screens = {
  LoginPage,
  HomePage,
  ComplaintabPage,
} as const;

/** The class name without "Page", in lower case, a hyphen where a capitalised word began. */
export function segmentOf(className: string): string {
  return className
    .replace(/Page$/, '')
    .replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-')
    .toLowerCase();
}
