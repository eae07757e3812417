import type { ScreenContext } from '../../ui/screen';
import { GatePassActivePage } from '../gate-pass-active/gate-pass-active.page';
import { GatePassArchivedPage } from '../gate-pass-archived/gate-pass-archived.page';
import { VisitTabsPage } from '../visitors/visit-tabs.page';

/** The gate passes: "Active" and "Archived". */
export class GatePassTabPage extends VisitTabsPage {
  constructor(ctx: ScreenContext) {
    super(ctx, (texts) => texts.gatePasses.title, GatePassActivePage, GatePassArchivedPage);
  }
}
