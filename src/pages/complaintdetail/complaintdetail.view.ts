import { html, nothing } from 'lit-html';
import type { NavStack } from '../../ui/nav-stack';
import { standardHeader } from '../../ui/standard-header.view';
import '../service-requests/service-requests.css';
import type { ComplaintdetailPage } from './complaintdetail.page';

export function complaintdetailView(page: ComplaintdetailPage, nav: NavStack) {
  const feedback = page.feedback;
  return html`${standardHeader({
    title: 'Service Request detail',
    nav,
    screen: page,
    bell: () => page.notifications(),
  })}
    <ion-content class="request-detail">
      <ion-card>
        <div class="detail-head">
          <span class="ticket clamped">TICKET#${page.ticket}</span>
          <span class="date">${page.createdDate}</span>
        </div>
        <div class="detail-type clamped">${page.type}</div>
        <div class="detail-lines">
          ${page.lines.map(
            (line) =>
              html`<p class=${line.full ? 'line' : 'line clamped'}>
                ${
                  line.href
                    ? html`<a href=${line.href}><b>${line.label}</b> ${line.value}</a>`
                    : html`<b>${line.label}</b> ${line.value}`
                }
              </p>`,
          )}
        </div>
        <div class="detail-strip">
          <span class="clamped">${page.category} | ${page.subcategory}</span>
          <span class="status"><span class="clamped">${page.status}</span></span>
        </div>
        <div class="detail-links">
          ${
            page.imagepresent
              ? html`<ion-button fill="clear" size="small" @click=${() => page.showimgmodal()}>
                <ion-icon slot="start" name="attach" aria-hidden="true"></ion-icon>View Image(s)
              </ion-button>`
              : html`<ion-button fill="clear" size="small" color="medium" class="no-image">
                <ion-icon slot="start" name="attach" aria-hidden="true"></ion-icon>No Image
              </ion-button>`
          }
          ${
            page.showLocation
              ? html`<ion-button
                fill="clear"
                size="small"
                href=${page.mapUrl}
                @click=${(e: Event) => {
                  e.preventDefault();
                  page.openDirectionsModal();
                }}
              >
                <ion-icon slot="start" name="locate" aria-hidden="true"></ion-icon>View Location
              </ion-button>`
              : nothing
          }
        </div>
        ${
          feedback
            ? html`<div class="detail-feedback">
              <p class="line"><b>Feedback :</b> ${feedback.text}</p>
              <p class="line clamped"><b>Rating stars :</b> ${feedback.rating}</p>
            </div>`
            : nothing
        }
        <p class="detail-description">${page.description}</p>
        ${
          page.canAct
            ? html`<div class="detail-actions">
              <ion-button expand="block" @click=${() => page.moveToFeedback(page.complaintData)}>
                <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>Mark Closed
              </ion-button>
              <ion-button expand="block" fill="outline" @click=${() => page.moveToFeedbackPending(page.complaintData)}>
                <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>Mark Pending
              </ion-button>
            </div>`
            : nothing
        }
      </ion-card>
    </ion-content>`;
}
