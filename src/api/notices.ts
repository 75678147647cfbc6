import { legacyGet, type LegacyCallOptions } from '@/common/request'
import type { Article, ArticleDetails } from './types/notices'

export const getArticle = (fields: { page: number; limit: number }, options?: LegacyCallOptions) => legacyGet<Article[]>('/ShopNewApi/getArticle', fields, options)

export const getArticleDetails = (id: string, options?: LegacyCallOptions) => legacyGet<ArticleDetails>('/ShopNewApi/getArticleDetails', { id }, options)
