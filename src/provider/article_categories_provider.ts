/*
 * Keeps the article categories beside the active slug. A fetch through `fetchInto` replaces only
 * the categories, so the chosen slug survives a reload.
 */
import { ArticleCategoriesModel } from '@/model/articlecategoriesmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ArticleCategoriesProvider extends Holder {
  articleCategoriesModel = ArticleCategoriesModel.empty();
  loading = false;
  activeSlug = 'uncategorized';

  getArticleCategories(): Promise<void> {
    return this.fetchInto(
      'articleCategoriesModel',
      () => new ApiService().getArticleCategories(),
      'getCategories status :==> ',
    );
  }

  /**
   * Listeners are told on every call, even when the slug is the one already set.
   */
  setActiveSlug(slug: string): void {
    this.activeSlug = slug;
    debugLog('getCategories  slug  :==> ', slug);
    this.notifyListeners();
  }
}
