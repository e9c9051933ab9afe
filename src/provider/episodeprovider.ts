import { ChangeNotifier } from './changenotifier';

export class EpisodeProvider extends ChangeNotifier {}
