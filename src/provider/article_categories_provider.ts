import { ArticleCategoriesModel } from '@/model/articlecategoriesmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ArticleCategoriesProvider extends Holder {
  articleCategoriesModel = ArticleCategoriesModel.empty();
  loading = false;
  activeSlug = 'uncategorized';

  async getArticleCategories(): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'articleCategoriesModel',
      new ApiService().getArticleCategories(),
    );
    if (!answer) return;
    this.articleCategoriesModel = answer;
    debugLog('getCategories status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  setActiveSlug(slug: string): void {
    this.activeSlug = slug;
    debugLog('getCategories  slug  :==> ', slug);
    this.notifyListeners();
  }
}
