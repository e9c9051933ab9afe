import { ChangeNotifier } from './changenotifier';

export class ContestsProvider extends ChangeNotifier {}
