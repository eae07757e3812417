import { html } from 'lit';
import type { NavStack } from '../../ui/nav-stack';
import { standardHeader } from '../../ui/standard-header.view';
import type { HomePage } from './home.page';

export function homeView(page: HomePage, nav: NavStack) {
  const tile = (label: string, icon: string, open: (() => void) | undefined) =>
    html`<ion-col size="4">
      <ion-card class="tile" button ?disabled=${!open} @click=${() => open?.()}>
        <div class="tile-body">
          <img src=${icon} alt="N/A" />
          <ion-label>${label}</ion-label>
        </div>
      </ion-card>
    </ion-col>`;
  return html`${standardHeader({ title: 'Dashboard', nav, screen: page })}
    <ion-content class="home-page">
      <ion-card class="greeting"><ion-card-content>${page.greeting}</ion-card-content></ion-card>
      <ion-grid>
        <ion-row>
          ${tile('Service Requests', 'assets/icon/complaints.png', () => page.moveToTabComplaint())}
          ${tile('Help', 'assets/icon/help2.png', undefined)}
          ${tile(
            'Gate Pass',
            'assets/icon/notices.png',
            page.canOpen('GatePassTabPage') ? () => page.openPage('GatePassTabPage') : undefined,
          )}
          ${tile(
            'Visitors Management',
            'assets/icon/notices.png',
            page.canOpen('VisitorTabPage') ? () => page.openPage('VisitorTabPage') : undefined,
          )}
        </ion-row>
      </ion-grid>
    </ion-content>`;
}
