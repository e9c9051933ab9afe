/*
 * Extends `ChangeNotifier` without adding any state or methods of its own.
 */
import { ChangeNotifier } from './changenotifier';

export class FindProvider extends ChangeNotifier {}
