import { ChangeNotifier } from './changenotifier';

export class ForgetPasswordProvider extends ChangeNotifier {}
