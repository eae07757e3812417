// What every screen class is and what it is given.

import type { Clock, MenuControl, Overlays, Platform } from '../platform/ports';
import type { LoaderService } from '../services/loader.service';
import type { LocalStore } from '../services/local-store';
import type { LoginSignupService } from '../services/login-signup.service';
import type { Settings } from '../services/settings';
import type { SocietyService } from '../services/society.service';
import type { AppEvents } from './app-events';
import type { BackButtonRules } from './back-button';
import type { NavStack } from './nav-stack';

/** The lifecycle hooks a screen class may have; both are optional. */
export interface ScreenLifecycle {
  /** Runs each time the screen is about to appear. */
  willEnter?(): void | Promise<void>;
  /** Runs once, the first time the screen appears, before its first willEnter. */
  loaded?(): void | Promise<void>;
}

/** Any screen instance; its class may define the hooks of `ScreenLifecycle`. */
export type Screen = object;

export interface ScreenClass<P = undefined> {
  new (ctx: ScreenContext, params: P): Screen;
}

/** The services shared by every screen of the run. */
export interface AppServices {
  store: LocalStore;
  society: SocietyService;
  login: LoginSignupService;
  loader: LoaderService;
  overlays: Overlays;
  menu: MenuControl;
  events: AppEvents;
  clock: Clock;
  platform: Platform;
  settings: Settings;
  back: BackButtonRules;
}

export interface ScreenContext extends AppServices {
  /** The stack this screen is on. */
  nav: NavStack;
  /** The root stack of the app. */
  root: NavStack;
}
