import { ChangeNotifier } from './changenotifier';

export class VideoDownloadProvider extends ChangeNotifier {}
