import { apiClient } from "./http";
import type { ArticleRecord, CampaignRecord, Key } from "./models";

/** The first page sends no `articleId` at all. */
function pageQuery(articleId?: Key | null): { articleId?: Key } {
  return articleId === undefined || articleId === null ? {} : { articleId };
}

// News articles and campaigns of the inbox.
export const apiArticle = {
  getArticleList: (articleId?: Key | null) => apiClient.get<ArticleRecord[]>("devicesApi/notification/articles", pageQuery(articleId)),
  /** The whole article or campaign; the back end marks it read. */
  readMessage: (articleId: Key) => apiClient.get<CampaignRecord>("devicesApi/notification/read-article", { articleId }),
  getCampaignList: (articleId?: Key | null) => apiClient.get<CampaignRecord[]>("devicesApi/notification/campaigns", pageQuery(articleId)),
};

export default apiArticle;
