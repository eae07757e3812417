// Draws a part of a screen only once the screen's first frame has been painted: what the user
// cannot see or reach in that frame (a pull-to-refresh, a spinner at the end of a list) should
// not delay the frame that answers a tap.

import { nothing } from 'lit-html';
import { AsyncDirective, directive, type PartInfo } from 'lit-html/async-directive.js';

/** The task after the next frame: that frame has been painted. */
const afterNextFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then));

class AfterFirstPaint extends AsyncDirective {
  private ready = false;
  private content: unknown = nothing;

  // The directive is made when its part is first drawn: that draw's frame is the one to wait for.
  constructor(info: PartInfo) {
    super(info);
    afterNextFrame(() => {
      this.ready = true;
      this.setValue(this.content);
    });
  }

  render(content: unknown) {
    this.content = content;
    return this.ready ? content : nothing;
  }
}

export const afterFirstPaint = directive(AfterFirstPaint);
