import type { ScreenContext } from '../../ui/screen';
import { VisitListPage } from '../visitors/visit-list.page';

/** Visitor entries the server has archived. */
export class VisitorArchivedPage extends VisitListPage {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      title: 'Visitor archived',
      emptyNote: 'No Archived Visitors Found.',
      numberLabel: 'Visitor #',
      noStatus: 'No Status',
      newVisitor: true,
      fetchPage: (society, token, page) => society.getVisitorsList(token, false, page),
    });
  }
}
