import { ArticleModel } from '@/model/articlemodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ArticleProvider extends Holder {
  articleModel = ArticleModel.empty();
  loading = false;

  getArticles(slug: string): Promise<void> {
    return this.fetchInto(
      'articleModel',
      () => new ApiService().getArticles(slug),
      'getArticle status :==> ',
    );
  }

  /** Empties the articles without telling anyone; a running fetch still stores its answer. */
  clearProvider(): void {
    this.articleModel = ArticleModel.empty();
    this.forgetFailures('articleModel');
  }
}
