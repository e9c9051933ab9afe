/*
 * A change notifier with nothing added, so its class is all that sets it apart.
 */
import { ChangeNotifier } from './changenotifier';

export class RentStoreProvider extends ChangeNotifier {}
