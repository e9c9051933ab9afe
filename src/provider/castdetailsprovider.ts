import { ChangeNotifier } from './changenotifier';

export class CastDetailsProvider extends ChangeNotifier {}
