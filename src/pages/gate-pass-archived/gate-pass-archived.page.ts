import type { ScreenContext } from '../../ui/screen';
import { VisitListPage } from '../visitors/visit-list.page';

/** Gate passes the server has archived. */
export class GatePassArchivedPage extends VisitListPage {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      texts: ({ gatePasses }) => ({
        title: gatePasses.archivedBanner,
        emptyNote: gatePasses.archivedEmpty,
        number: gatePasses.number,
        noStatus: '',
      }),
      newVisitor: false,
      fetchPage: (society, token, page) => society.getGatePassesList(token, false, page),
    });
  }
}
