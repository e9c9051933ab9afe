import { ChangeNotifier } from './changenotifier';

export class SectionDataProvider extends ChangeNotifier {}
