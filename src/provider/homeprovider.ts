/*
 * Its one method only tells listeners; no loading flag is kept.
 */
import { ChangeNotifier } from '@/utils/changenotifier';

export class HomeProvider extends ChangeNotifier {
  setLoading(): void {
    this.notifyListeners();
  }
}
