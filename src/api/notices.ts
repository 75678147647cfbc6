/*
 * Reads articles: `getArticle` fetches one page of the list, and `getArticleDetails` a single
 * article by its id.
 */
import { apiGet, type CallOptions } from '@/common/request'
import type { Article, ArticleDetails } from './types/notices'

export const getArticle = (fields: { page: number; limit: number }, options?: CallOptions) => apiGet<Article[]>('/ShopNewApi/getArticle', fields, options)

export const getArticleDetails = (id: string, options?: CallOptions) => apiGet<ArticleDetails>('/ShopNewApi/getArticleDetails', { id }, options)
