import { ChangeNotifier } from './changenotifier';

export class RegisterProvider extends ChangeNotifier {}
