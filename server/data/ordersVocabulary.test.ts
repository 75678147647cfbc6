/*
 * Checks that separately written demo data agrees: goods named in orders, sales and freight must
 * exist in the supplier's goods list, and maturities must be ones the goods library offers. The
 * rows are built at module level because `it.each` needs them while tests are being collected.
 */
import { describe, expect, it } from 'vitest'
import { demoGoods, DEMO_SUPPLIER_ID } from './goods.ts'
import { ATTRIBUTES } from './goodsLibrary.ts'
import { linesOf, seedOrders } from './orders.ts'
import { seedSales } from './ordersSales.ts'
import { seedSalesToday } from './salesToday.ts'

const goods = demoGoods(DEMO_SUPPLIER_ID)
const maturities = ATTRIBUTES.csd.map((entry) => entry.name)
/**
 * The explicit +08:00 offset fixes the moment whatever the machine's zone, so the expected codes
 * below hold.
 */
const NOW = Date.parse('2025-03-10T09:00:00+08:00')

const orderLines = linesOf(seedOrders(NOW).orders).map((line) => ({ where: 'order line', name: line.name, level: line.level_name, maturity: line.maturity }))
/**
 * Sale rows carry the maturity in `attr`; in order lines `attr` is the colour.
 */
const saleRows = (seedSalesToday()[DEMO_SUPPLIER_ID] ?? []).map((row) => ({ where: 'sale of the day', name: row.name, level: row.level, maturity: row.attr }))
const sales = seedSales(NOW)
const named = [
  ...orderLines,
  ...saleRows,
  ...sales.buyerOrders.flatMap((order) => order.lines.map((line) => ({ where: 'buyer order', name: line.name, level: line.level, maturity: undefined }))),
  ...[...sales.orderFreight, ...sales.consignmentFreight].flatMap((record) => record.lines.map((line) => ({ where: 'freight line', name: line.name, level: undefined, maturity: undefined }))),
]

describe('the demo orders and sales tell the goods list’s story', () => {
  it.each(named)('$where $name is a goods of the list', ({ name, level }) => {
    // Name and level must match on the same goods item; freight lines have no level, so their name
    // alone decides.
    expect(goods.some((item) => item.name === name && (level === undefined || item.level === level))).toBe(true)
  })

  it.each([...orderLines, ...saleRows])('$where $name names its maturity as the goods editor offers it', ({ maturity }) => {
    expect(maturities).toContain(maturity)
  })

  it('dates the buyer order and the order numbers by the clock', () => {
    expect(sales.buyerOrders[0]).toMatchObject({ orderId: 'SO202503100017', created_at: '2025-03-10 06:42:10' })
    // VM, then 250310 for the day, a 0 and the id 501.
    expect(seedOrders(NOW).orders[0]?.order_id).toBe('VM2503100501')
  })
})
