import { ChangeNotifier } from './changenotifier';

export class RecordedSessionCategoriesProvider extends ChangeNotifier {}
