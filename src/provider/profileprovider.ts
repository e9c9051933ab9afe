import { ChangeNotifier } from './changenotifier';

export class ProfileProvider extends ChangeNotifier {}
