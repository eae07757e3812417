import type { ScreenContext } from '../../ui/screen';
import { VisitorActivePage } from '../visitor-active/visitor-active.page';
import { VisitorArchivedPage } from '../visitor-archived/visitor-archived.page';
import { VisitTabsPage } from '../visitors/visit-tabs.page';

/** The visitor entries: "Active" and "Archived". */
export class VisitorTabPage extends VisitTabsPage {
  constructor(ctx: ScreenContext) {
    super(ctx, (texts) => texts.visitors.title, VisitorActivePage, VisitorArchivedPage);
  }
}
