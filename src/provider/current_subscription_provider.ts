import { ChangeNotifier } from './changenotifier';

export class CurrentSubscriptionProvider extends ChangeNotifier {}
