import type { ScreenContext } from '../../ui/screen';
import { VisitListPage } from '../visitors/visit-list.page';

/** Visitor entries not yet marked out. */
export class VisitorActivePage extends VisitListPage {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      texts: ({ visitors }) => ({
        title: visitors.activeBanner,
        emptyNote: visitors.activeEmpty,
        number: visitors.number,
        noStatus: visitors.noStatus,
      }),
      newVisitor: true,
      fetchPage: (society, token, page) => society.getVisitorsList(token, true, page),
    });
  }
}
