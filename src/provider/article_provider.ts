import { ChangeNotifier } from './changenotifier';

export class ArticleProvider extends ChangeNotifier {}
