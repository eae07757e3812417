// Customer care's contacts: the number to call and the address to write to.

import { mailtoLink, telLink } from '../../ui/display/links';
import type { Screen, ScreenContext } from '../../ui/screen';
import { NotificationPage } from '../notification/notification.page';

export class HelpPage implements Screen {
  /** Shown as written and dialled from the same setting, so the two cannot differ. */
  readonly phone: string;
  readonly phoneLink: string;
  readonly email: string;
  readonly emailLink: string;

  constructor(private readonly ctx: ScreenContext) {
    const { customerCarePhone, customerCareEmail } = ctx.settings;
    this.phone = customerCarePhone;
    this.phoneLink = telLink(customerCarePhone);
    this.email = customerCareEmail;
    this.emailLink = mailtoLink(customerCareEmail);
  }

  /** On top of the help screen; back returns to it. */
  notifications(): void {
    this.ctx.nav.push(NotificationPage, undefined);
  }
}
