import { ChangeNotifier } from './changenotifier';

export class StatesProvider extends ChangeNotifier {}
