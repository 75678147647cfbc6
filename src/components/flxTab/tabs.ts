/** A tab id as screens hold it: a number of their own, or the text of a route parameter. */
export type TabId = number | string

export interface TabItem {
  id: TabId
  name: string
}

/** Ids are compared by value: the route's "2" selects the tab with id 2. */
export const sameTab = (a: TabId, b: TabId): boolean => String(a) === String(b)
