import { ChangeNotifier } from './changenotifier';

export class ShowDetailsProvider extends ChangeNotifier {}
