/*
 * Adds nothing to `ChangeNotifier` beyond a class of its own.
 */
import { ChangeNotifier } from './changenotifier';

export class SubHistoryProvider extends ChangeNotifier {}
