import type { ScreenContext } from '../../ui/screen';
import { ComplaintListPage } from '../service-requests/complaint-list.page';

/** The signed-in employee's closed service requests. */
export class ComplaintclosedPage extends ComplaintListPage {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      banner: 'closedBanner',
      emptyNote: 'closedEmpty',
      fetchPage: (society, page, token) => society.getempclosedcomplaints(page, token),
    });
  }
}
