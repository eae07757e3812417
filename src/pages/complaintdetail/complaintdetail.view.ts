import { html, nothing } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { icon } from '../../ui/chrome/icon.view';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import '../service-requests/service-requests.css';
import './complaintdetail.css';
import type { ComplaintdetailPage } from './complaintdetail.page';

export function complaintdetailView(page: ComplaintdetailPage, nav: NavStack) {
  const feedback = page.feedback;
  const t = currentTexts().requestDetail;
  return html`${standardHeader({
    title: t.title,
    nav,
    screen: page,
    bell: () => page.notifications(),
  })}
    <main class="screen-body ion-content-scroll-host request-detail">
      <div class="card">
        <div class="detail-head">
          <span class="ticket clamped">${t.ticket(page.ticket)}</span>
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
                ${icon('attach')}${t.viewImage}
              </button>`
              : html`<button type="button" class="detail-button small no-image">${icon('attach')}${t.noImage}</button>`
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
                ${icon('locate')}${t.viewLocation}
              </a>`
              : nothing
          }
        </div>
        ${
          feedback
            ? html`<div class="detail-feedback">
              <p class="line"><b>${t.feedback}</b> ${feedback.text}</p>
              <p class="line clamped"><b>${t.rating}</b> ${feedback.rating}</p>
            </div>`
            : nothing
        }
        <p class="detail-description">${page.description}</p>
        ${
          page.canAct
            ? html`<div class="detail-actions">
              <button type="button" class="detail-button solid" @click=${() => page.moveToFeedback(page.complaintData)}>
                ${icon('checkmark')}${t.markClosed}
              </button>
              <button type="button" class="detail-button outline" @click=${() => page.moveToFeedbackPending(page.complaintData)}>
                ${icon('checkmark')}${t.markPending}
              </button>
            </div>`
            : nothing
        }
      </div>
    </main>`;
}
