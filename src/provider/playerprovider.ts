import { ChangeNotifier } from './changenotifier';

export class PlayerProvider extends ChangeNotifier {}
