import { ChangeNotifier } from './changenotifier';

export class TelevisionProvider extends ChangeNotifier {}
