/** The platform's goods library, from which a supplier makes goods of the own shop. */
import { listOf, maybe, num, picture, record, text, textOr, type Read, type Sent } from './read'

const tileEntries = {
  id: num,
  name: text,
  thumb: picture,
  /** its category; the tile does not draw it */
  cid: maybe(num),
}

/** A library goods as a tile of the library list. */
export const libraryTile = record(tileEntries)
export type LibraryTile = Read<typeof libraryTile>
export type LibraryTileSent = Sent<typeof libraryTile>
export const libraryList = listOf(libraryTile)

/** A library goods as the editor opens it to add it to the shop. */
export const libraryGoodsRecord = record({
  ...tileEntries,
  /** unit text, e.g. "20枝/扎" */
  danwei: textOr(),
})
export type LibraryGoodsRecord = Read<typeof libraryGoodsRecord>
export type LibraryGoodsRecordSent = Sent<typeof libraryGoodsRecord>

/** The fields of the library list request. */
export type LibraryQuery = {
  /** category id, 0 for all */
  id: number
  /** search text, "" for none */
  keyword: string
}
