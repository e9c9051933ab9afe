/*
 * Adds no state or behaviour of its own to ChangeNotifier.
 */
import { ChangeNotifier } from './changenotifier';

export class WatchlistProvider extends ChangeNotifier {}
