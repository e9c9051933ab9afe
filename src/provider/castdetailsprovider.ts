import { CastDetailModel } from '@/model/castdetailmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

/**
 * The cast page's state, shared by every cast page of the run: `castId` names the member whose
 * answer it holds (or awaits), null once emptied.
 */
export class CastDetailsProvider extends Holder {
  castDetailModel = CastDetailModel.empty();
  castId: string | null = null;

  /** Whether the holder holds, or awaits, this member's answer. */
  holds(castId: string): boolean {
    return this.castId === castId;
  }

  getCastDetails(castId: string): Promise<void> {
    this.castId = castId;
    return this.fetchInto(
      'castDetailModel',
      () => new ApiService().getCastDetails(castId),
      'getCastDetails status :==> ',
    );
  }

  /**
   * Empties the holder without telling anyone. A fetch under way is dropped: its page has
   * closed, and the next page must not show another member.
   */
  clearProvider(): void {
    debugLog('<================ clearProvider ================>');
    this.castDetailModel = CastDetailModel.empty();
    this.castId = null;
    this.dropPending('castDetailModel');
    this.forgetFailures('castDetailModel');
  }
}
