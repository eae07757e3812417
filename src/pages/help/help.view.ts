import { html } from 'lit-html';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import './help.css';
import type { HelpPage } from './help.page';

export function helpView(page: HelpPage, nav: NavStack) {
  // The notification list is not built yet: the bell is shown without an action.
  return html`${standardHeader({ title: 'Contact Us', nav, screen: page, bell: () => page.notifications() })}
    <ion-content class="help-page">
      <ion-card class="help-card">
        <img class="logo" src="assets/imgs/corvel-city.png" alt="corvel city logo" />
        <h2>Contact Us :</h2>
        <p class="contact-line">
          <ion-icon name="call" aria-label="Telephone"></ion-icon><span> : </span
          ><a href=${page.phoneLink}>${page.phone}</a>
        </p>
        <p class="contact-line">
          <ion-icon name="mail" aria-label="E-mail"></ion-icon><a href=${page.emailLink}>${page.email}</a>
        </p>
      </ion-card>
    </ion-content>`;
}
