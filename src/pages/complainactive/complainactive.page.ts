import type { ScreenContext } from '../../ui/screen';
import { ComplaintListPage } from '../service-requests/complaint-list.page';

/** The signed-in employee's open and pending service requests. */
export class ComplainactivePage extends ComplaintListPage {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      banner: 'activeBanner',
      emptyNote: 'activeEmpty',
      fetchPage: (society, page, token) => society.getemployeecomplaints(page, token),
    });
  }
}
