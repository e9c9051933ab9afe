import { ChangeNotifier } from './changenotifier';

export class VoteProvider extends ChangeNotifier {}
