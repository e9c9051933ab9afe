import { ChangeNotifier } from './changenotifier';

export class AvatarProvider extends ChangeNotifier {}
