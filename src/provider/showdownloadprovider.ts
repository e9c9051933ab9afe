import { ChangeNotifier } from './changenotifier';

export class ShowDownloadProvider extends ChangeNotifier {}
