// Which view draws each screen.

import type { TemplateResult } from 'lit';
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

export function viewOf(screen: Screen): View<Screen> | undefined {
  return views.get(screen.constructor) as View<Screen> | undefined;
}
