import { ChangeNotifier } from './changenotifier';

/** The app-wide manager of season downloads. */
export class ShowDownloadProvider extends ChangeNotifier {
  /** The target path of each episode started, by position. */
  savedEpiPathList: string[] = [];
}
