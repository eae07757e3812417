import type { ScreenContext } from '../../ui/screen';
import { VisitListPage } from '../visitors/visit-list.page';

/** Visitor entries not yet marked out. */
export class VisitorActivePage extends VisitListPage {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      title: 'Visitor Active',
      emptyNote: 'No Active Visitors Found.',
      numberLabel: 'Visitor #',
      noStatus: 'No Status',
      newVisitor: true,
      fetchPage: (society, token, page) => society.getVisitorsList(token, true, page),
    });
  }
}
