/** An announcement as the list sends it. */
export interface Article {
  id: number | string
  title: string
  add_time: string
}

export interface ArticleDetails {
  title: string
  add_time: string
  /** HTML markup */
  content: string
}
