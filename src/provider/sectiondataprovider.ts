/*
 * Each request is awaited before listeners are told, so a rejected request reaches the caller and
 * skips the notification. The type and page values appear only in the logs; the requests are
 * called without arguments.
 */
import { ChangeNotifier } from '@/utils/changenotifier';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

/** Sends the home section requests and keeps nothing of their answers. */
export class SectionDataProvider extends ChangeNotifier {
  async getSectionList(): Promise<void> {
    debugLog('getSectionList typeId :==> 0');
    debugLog('getSectionList isHomePage :==> 1');
    await new ApiService().sectionList();
    this.notifyListeners();
  }

  async getSectionBanner(): Promise<void> {
    debugLog('getSectionBanner typeId :==> 0');
    debugLog('getSectionBanner isHomePage :==> 1');
    await new ApiService().sectionBanner();
    this.notifyListeners();
  }

  /**
   * Only logs, as no answer is held here.
   */
  clearProvider(): void {
    debugLog('<================ clearProvider ================>');
  }
}
