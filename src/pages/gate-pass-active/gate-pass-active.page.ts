import type { ScreenContext } from '../../ui/screen';
import { VisitListPage } from '../visitors/visit-list.page';

/** Gate passes whose visitor has not gone out yet. */
export class GatePassActivePage extends VisitListPage {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      // A gate pass without a status shows an empty badge.
      texts: ({ gatePasses }) => ({
        title: gatePasses.activeBanner,
        emptyNote: gatePasses.activeEmpty,
        number: gatePasses.number,
        noStatus: '',
      }),
      newVisitor: false,
      fetchPage: (society, token, page) => society.getGatePassesList(token, true, page),
    });
  }
}
