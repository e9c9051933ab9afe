import { ChangeNotifier } from './changenotifier';

export class ResetPasswordProvider extends ChangeNotifier {}
