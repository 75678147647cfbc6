/*
 * Tests the library schemas for the tiles and for the goods opened in the editor. Both share the
 * tile's fields, so most cases use the tile, and the fuller record is used for its own `danwei`
 * and for a bad id.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { libraryGoodsRecord, libraryList, libraryTile } from './library'

const tile = { id: 5001, name: '卡罗拉红玫瑰', thumb: 'https://cdn.example.com/a.jpg', cid: 1 }
const record = { ...tile, danwei: '20枝/扎' }

const read = readAs

describe('the goods library replies', () => {
  it.each([
    ['the tiles', libraryList, [tile], [tile]],
    ['a library goods', libraryGoodsRecord, record, record],
  ])('%s read the same with their numbers as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // A picture falls back to "", whether it is null or has a script address; a null category gives
  // undefined, not 0.
  it.each([
    ['a tile of nulls', libraryTile, withNulls(tile, ['thumb', 'cid']), { ...tile, thumb: '', cid: undefined }],
    ['a tile whose picture is a script', libraryTile, { ...tile, thumb: 'javascript:alert(1)' }, { ...tile, thumb: '' }],
    ['a library goods without its unit', libraryGoodsRecord, without(record, ['danwei']), { ...record, danwei: '' }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // Id and name have no default, and one tile without a name refuses the whole list.
  it.each([
    ['tiles that are no list', libraryList, { list: [tile] }],
    ['tiles that are null', libraryList, null],
    ['a tile without a name', libraryList, [without(tile, ['name'])]],
    ['a library goods whose id is no number', libraryGoodsRecord, { ...record, id: '玫瑰' }],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
