// The completion screen after a request was closed or marked pending.

import type { Screen, ScreenContext } from '../../ui/screen';

export class FeedbackpopoverPage implements Screen {
  /** The heading: what has just been done. */
  readonly title: string;

  constructor(
    private readonly ctx: ScreenContext,
    params: { message: string },
  ) {
    this.title = params.message;
  }

  /** From now on the back button goes straight to the root screen. */
  loaded(): void {
    this.ctx.back.install(this.ctx.back.popToRootRule(this.ctx.root));
  }

  /** Leaves the closing or pending screen and the detail behind as well. */
  moveToTabComplaint(): void {
    this.ctx.root.popToRoot();
  }
}
