/*
 * Behaves exactly as `ChangeNotifier`, under a class of its own.
 */
import { ChangeNotifier } from './changenotifier';

export class VideoByIDProvider extends ChangeNotifier {}
