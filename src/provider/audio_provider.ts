import { ChangeNotifier } from './changenotifier';

export class AudioProvider extends ChangeNotifier {}
