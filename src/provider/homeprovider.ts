/*
 * Tells its listeners on request and adds no state.
 */
import { ChangeNotifier } from './changenotifier';

export class HomeProvider extends ChangeNotifier {
  setLoading(): void {
    this.notifyListeners();
  }
}
