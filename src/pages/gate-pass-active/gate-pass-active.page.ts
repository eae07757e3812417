import type { ScreenContext } from '../../ui/screen';
import { VisitListPage } from '../visitors/visit-list.page';

/** Gate passes whose visitor has not gone out yet. */
export class GatePassActivePage extends VisitListPage {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      title: 'Gate Pass Active',
      emptyNote: 'No Active Visitors Found.',
      numberLabel: 'GatePass #',
      noStatus: '',
      newVisitor: false,
      fetchPage: (society, token, page) => society.getGatePassesList(token, true, page),
    });
  }
}
