/*
 * Adds no state or methods to the notifier it extends.
 */
import { ChangeNotifier } from './changenotifier';

export class SearchProvider extends ChangeNotifier {}
