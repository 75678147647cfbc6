/** The platform's announcements as /ShopNewApi sends them. */
import * as v from 'valibot'
import { record, text, textOr, type Read, type Sent } from './read'

/** An announcement as the list sends it: without an id it could not be opened. */
export const article = record({ id: text, title: textOr(), add_time: textOr() })
export type Article = Read<typeof article>
export type ArticleSent = Sent<typeof article>

export const articleDetails = record(
  v.object({
    title: textOr(),
    add_time: textOr(),
    /** HTML markup */
    content: textOr(),
  }),
)
export type ArticleDetails = Read<typeof articleDetails>
export type ArticleDetailsSent = Sent<typeof articleDetails>
