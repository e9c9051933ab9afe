import { ChangeNotifier } from './changenotifier';

export class EntertainmentProvider extends ChangeNotifier {}
