// Customer care's contacts: the number to call and the address to write to.

import { mailtoLink, telLink } from '../../ui/links';
import type { Screen, ScreenContext } from '../../ui/screen';

export class HelpPage implements Screen {
  /** Shown as written and dialled from the same setting, so the two cannot differ. */
  readonly phone: string;
  readonly phoneLink: string;
  readonly email: string;
  readonly emailLink: string;

  constructor(ctx: ScreenContext) {
    const { customerCarePhone, customerCareEmail } = ctx.settings;
    this.phone = customerCarePhone;
    this.phoneLink = telLink(customerCarePhone);
    this.email = customerCareEmail;
    this.emailLink = mailtoLink(customerCareEmail);
  }
}
