import { ArticleModel } from '@/model/articlemodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ArticleProvider extends Holder {
  articleModel = ArticleModel.empty();
  loading = false;

  async getArticles(slug: string): Promise<void> {
    this.loading = true;
    const answer = await this.latest('articleModel', new ApiService().getArticles(slug));
    if (!answer) return;
    this.articleModel = answer;
    debugLog('getArticle status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  /** Empties the articles without telling anyone; a running fetch still stores its answer. */
  clearProvider(): void {
    this.articleModel = ArticleModel.empty();
  }
}
