/*
 * A distinct holder type with only the inherited listeners and version.
 */
import { ChangeNotifier } from './changenotifier';

export class ChannelSectionProvider extends ChangeNotifier {}
