/*
 * Reads the area list and the collection points of one area without a token. Successful replies go
 * through the app's schemas, which turn text ids and flags into numbers; refusals are compared as
 * sent. The cases only read seeded areas, so the store needs no reset between them.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { area, collectionPoint } from '../../../src/api/types/account.ts'
import { testPlatform } from '../../testing/platform.ts'

const platform = testPlatform()

describe('areas and their collection points, open without sign-in', () => {
  it('lists areas, some collecting and some not', async () => {
    const { body } = await platform.call('GET', '/ShopClient/getAreaList')
    expect(body.code).toBe(1)
    const areas = v.parse(v.array(area), body.data)
    expect(areas[0]).toEqual({ id: 1, name: '斗南片区', is_open_collect: 1 })
    // The server sends the flag as the number 1 or the text '0'. Finding exactly the numbers 0 and
    // 1 shows that both forms are read alike and that both sorts of area occur.
    expect(new Set(areas.map((area) => area.is_open_collect))).toEqual(new Set([0, 1]))
  })

  // An area without points is a success with an empty list, unlike the unknown area below.
  it.each([
    ['a collecting area', '/ShopClient/getReceivedList?id=2', [{ id: 201, name: '吴家营集货点' }, { id: 202, name: '大渔集货点' }, { id: 203, name: '七甸集货点' }]],
    ['an area without points', '/ShopClient/getReceivedList?id=3', []],
  ])('gives the points of %s', async (_, path, points) => {
    const { status, body } = await platform.call('GET', path)
    expect(status).toBe(200)
    expect(body.code).toBe(1)
    expect(v.parse(v.array(collectionPoint), body.data)).toEqual(points)
  })

  it.each([
    ['an unknown area', '/ShopClient/getReceivedList?id=99', { code: 0, msg: '所选片区不存在' }],
    ['an id that is not a number', '/ShopClient/getReceivedList?id=abc', { code: 0, msg: '所选片区不存在' }],
    ['no id', '/ShopClient/getReceivedList?id=', { code: 0, msg: '请选择片区' }],
  ])('refuses the points of %s', async (_, path, expected) => {
    const { status, body } = await platform.call('GET', path)
    expect(status).toBe(200)
    expect(body).toMatchObject(expected)
  })
})
