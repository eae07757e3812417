import { html } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import './help.css';
import type { HelpPage } from './help.page';

export function helpView(page: HelpPage, nav: NavStack) {
  const texts = currentTexts();
  return html`${standardHeader({ title: texts.help.title, nav, screen: page, bell: () => page.notifications() })}
    <ion-content class="help-page">
      <ion-card class="help-card">
        <img class="logo" src="assets/imgs/corvel-city.png" alt=${texts.common.logoAlt} />
        <h2>${texts.help.heading}</h2>
        <p class="contact-line">
          <ion-icon name="call" aria-label=${texts.help.phone}></ion-icon><span> : </span
          ><a href=${page.phoneLink}>${page.phone}</a>
        </p>
        <p class="contact-line">
          <ion-icon name="mail" aria-label=${texts.help.email}></ion-icon><a href=${page.emailLink}>${page.email}</a>
        </p>
      </ion-card>
    </ion-content>`;
}
