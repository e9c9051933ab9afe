/*
 * Adds no state or fetch to ChangeNotifier.
 */
import { ChangeNotifier } from './changenotifier';

export class PremiumAudioProvider extends ChangeNotifier {}
