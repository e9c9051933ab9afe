import { ChangeNotifier } from './changenotifier';

export class SubscriptionHistoryProvider extends ChangeNotifier {}
