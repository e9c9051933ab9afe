import { ChangeNotifier } from './changenotifier';

export class PremiumVideoProvider extends ChangeNotifier {}
