import { ChangeNotifier } from './changenotifier';

export class LifestyleProvider extends ChangeNotifier {}
