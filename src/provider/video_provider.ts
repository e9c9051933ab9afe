import { ChangeNotifier } from './changenotifier';

export class VideoProvider extends ChangeNotifier {}
