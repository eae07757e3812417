import type { ScreenContext } from '../../ui/screen';
import { VisitListPage } from '../visitors/visit-list.page';

/** Visitor entries the server has archived. */
export class VisitorArchivedPage extends VisitListPage {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      texts: ({ visitors }) => ({
        title: visitors.archivedBanner,
        emptyNote: visitors.archivedEmpty,
        number: visitors.number,
        noStatus: visitors.noStatus,
      }),
      newVisitor: true,
      fetchPage: (society, token, page) => society.getVisitorsList(token, false, page),
    });
  }
}
