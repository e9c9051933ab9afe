import { ChangeNotifier } from './changenotifier';

export class LoginProvider extends ChangeNotifier {}
