/** The platform's goods library, from which a supplier makes goods of the own shop. */

/** A library goods as a tile of the library list. */
export interface LibraryTile {
  id: number
  name: string
  /** picture address */
  thumb: string
  /** its category; the tile does not draw it */
  cid?: number
}

/** A library goods as the editor opens it to add it to the shop. */
export interface LibraryGoodsRecord extends LibraryTile {
  /** unit text, e.g. "20枝/扎" */
  danwei?: string
}

/** The fields of the library list request. */
export type LibraryQuery = {
  /** category id, 0 for all */
  id: number
  /** search text, "" for none */
  keyword: string
}
