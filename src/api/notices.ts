/*
 * Reads articles in two steps: getArticle brings one page of the list, and getArticleDetails takes
 * the id of a single article.
 */
import { apiGet, type CallOptions } from '@/common/request'
import { listOf } from './types/read'
import { article, articleDetails } from './types/notices'

export const getArticle = (fields: { page: number; limit: number }, options?: CallOptions) => apiGet('/ShopNewApi/getArticle', listOf(article), fields, options)

export const getArticleDetails = (id: string, options?: CallOptions) => apiGet('/ShopNewApi/getArticleDetails', articleDetails, { id }, options)
