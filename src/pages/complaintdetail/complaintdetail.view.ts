import { html, nothing } from 'lit-html';
import { icon } from '../../ui/chrome/icon.view';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import '../service-requests/service-requests.css';
import './complaintdetail.css';
import type { ComplaintdetailPage } from './complaintdetail.page';

export function complaintdetailView(page: ComplaintdetailPage, nav: NavStack) {
  const feedback = page.feedback;
  return html`${standardHeader({
    title: 'Service Request detail',
    nav,
    screen: page,
    bell: () => page.notifications(),
  })}
    <main class="screen-body ion-content-scroll-host request-detail">
      <div class="card">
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
              ? html`<button type="button" class="detail-button small" @click=${() => page.showimgmodal()}>
                ${icon('attach')}View Image(s)
              </button>`
              : html`<button type="button" class="detail-button small no-image">${icon('attach')}No Image</button>`
          }
          ${
            page.showLocation
              ? html`<a
                class="detail-button small"
                href=${page.mapUrl}
                @click=${(e: Event) => {
                  e.preventDefault();
                  page.openDirectionsModal();
                }}
              >
                ${icon('locate')}View Location
              </a>`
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
              <button type="button" class="detail-button solid" @click=${() => page.moveToFeedback(page.complaintData)}>
                ${icon('checkmark')}Mark Closed
              </button>
              <button type="button" class="detail-button outline" @click=${() => page.moveToFeedbackPending(page.complaintData)}>
                ${icon('checkmark')}Mark Pending
              </button>
            </div>`
            : nothing
        }
      </div>
    </main>`;
}
