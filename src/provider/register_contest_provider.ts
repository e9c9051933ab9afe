import { ChangeNotifier } from './changenotifier';

export class RegisterContestProvider extends ChangeNotifier {}
