import { ChangeNotifier } from './changenotifier';

export class ArticleCategoriesProvider extends ChangeNotifier {}
