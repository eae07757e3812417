// The content of a paged list screen: pull-to-refresh, the list's title, the empty note, the
// rows, and load-more while more pages remain. Every paged list draws through it.

import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { ControlHandle } from './controls';
import type { PagedList } from './paged-list';
import './paged-list.css';

export interface PagedListViewOptions<R> {
  list: PagedList<R>;
  /** A class on the content, for the list's own styles. */
  className: string;
  /** The title card over the rows; none when absent. */
  banner?: string;
  emptyNote: string;
  /** One record's row; records are never changed, so a row is drawn once per record. */
  row(record: R): TemplateResult;
  refresh(refresher: ControlHandle): unknown;
  loadMore(loadMore: ControlHandle): unknown;
}

// Ionic's refresher and load-more elements are the handles: both have complete().
const handleOf = (event: Event) => event.target as unknown as ControlHandle;

export function pagedListView<R extends object>(options: PagedListViewOptions<R>) {
  const { list } = options;
  return html`<ion-content class="paged-list ${options.className}">
    <ion-refresher slot="fixed" @ionRefresh=${(e: Event) => options.refresh(handleOf(e))}>
      <ion-refresher-content
        pulling-icon="arrow-down"
        pulling-text="Pull to refresh"
        refreshing-spinner="circles"
        refreshing-text="Refreshing..."
      ></ion-refresher-content>
    </ion-refresher>
    ${
      options.banner === undefined
        ? nothing
        : html`<ion-card class="list-banner"><ion-card-content>${options.banner}</ion-card-content></ion-card>`
    }
    ${
      list.empty
        ? html`<div class="empty-note">
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          <p>${options.emptyNote}</p>
        </div>`
        : nothing
    }
    <ion-list lines="full" class="list-rows">
      ${repeat(
        list.alldata,
        (record) => record,
        (record) => options.row(record),
      )}
    </ion-list>
    ${
      list.endpage
        ? nothing
        : html`<ion-infinite-scroll @ionInfinite=${(e: Event) => options.loadMore(handleOf(e))}>
          <ion-infinite-scroll-content loading-spinner="bubbles"></ion-infinite-scroll-content>
        </ion-infinite-scroll>`
    }
  </ion-content>`;
}
