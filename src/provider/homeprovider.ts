import { ChangeNotifier } from './changenotifier';

export class HomeProvider extends ChangeNotifier {
  async setLoading(): Promise<void> {
    this.notifyListeners();
  }
}
