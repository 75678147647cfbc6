/*
 * Answers a supplier's requests for daily bills: a page of them, one bill with its lines, and a
 * link to one as a spreadsheet. A download takes two steps: the signed-in request stores a random
 * key with an expiry, and the file route later turns that key back into a bill. Amounts are held
 * in cents and become yuan text as they are sent, in the JSON replies and the workbook alike.
 */
import { randomBytes } from 'node:crypto'
import { Hono, type Context } from 'hono'
import type { BillLineSent, BillSummarySent, DailyBillSent } from '../../src/api/types/bills.ts'
import { billFigures, billsData, isSettled, lineTotalCents, type Bill } from '../data/bills.ts'
import { DAY_MS, dayOf, yuan } from '../data/wallet.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { id, withQuery, type Fields } from './fields.ts'
import type { SignedInRoutes } from './index.ts'
import { ok, refuse } from './reply.ts'
import { inPeriod, pageOf, supplierOf } from './wallet.ts'

// as the platform's database hands them over: counts, states and times as text, no claims as null
function listRow(bill: Bill, now: number): DailyBillSent {
  const figures = billFigures(bill)
  const settled = isSettled(bill, now)
  // The average is rounded while still in cents: 10000 cents over 3 bunches gives 3333. A day
  // without bunches gets a fixed 0.00, which avoids dividing by zero.
  return {
    id: bill.id,
    date: dayOf(bill.day),
    status: settled ? '1' : '0',
    status_text: settled ? '已结算' : '结算中',
    average_price: figures.bunches ? yuan(Math.round(figures.totalCents / figures.bunches)) : '0.00',
    client_num: String(bill.client_num),
    goods_count: figures.bunches,
    refund_fee: bill.refundCents ? yuan(bill.refundCents) : null,
    freight: yuan(figures.freightCents),
    totalprice: yuan(figures.totalCents),
    final_fee: yuan(figures.finalCents),
  }
}

/**
 * Line totals come from lineTotalCents here and in the workbook, so the screen and the exported
 * sheet agree.
 */
const lineRows = (bill: Bill): BillLineSent[] =>
  bill.lines.map((line) => ({ name: line.name, number: String(line.number), price: yuan(line.priceCents), total: yuan(lineTotalCents(line)), uid: line.uid }))

/**
 * Close to listRow but not interchangeable with it: here goods_count is text and client_num is
 * sent as held, there it is the other way round, and the freight has another field name.
 */
function summary(bill: Bill): BillSummarySent {
  const figures = billFigures(bill)
  return {
    id: bill.id,
    date: dayOf(bill.day),
    auto_time: String(bill.autoAt),
    client_num: bill.client_num,
    goods_count: String(figures.bunches),
    refund_fee: bill.refundCents ? yuan(bill.refundCents) : null,
    ptdm_freight: yuan(figures.freightCents),
    totalprice: yuan(figures.totalCents),
  }
}

/**
 * Matches id and supplier together, so another supplier's bill gives undefined just as an unknown
 * id does, and callers refuse both with the same words.
 */
function billOf(c: Context<DemoEnv>, services: Services, fields: Fields): Bill | undefined {
  const billId = id(fields, 'id')
  const supplierId = supplierOf(c)
  return billsData(services).bills.find((bill) => bill.id === billId && bill.supplierId === supplierId)
}

/**
 * Has to lead to the /bill/:file route of billFileRoutes, or the links handed out reach nothing.
 */
const EXPORT_PATH = '/Api/DemoFiles/bill'
const EXPORT_VALID_MS = DAY_MS
/**
 * Sixteen random bytes written in hex are 32 characters; a key of another shape is not even looked
 * up.
 */
const FILE_KEY = /^[0-9a-f]{32}$/

function exportLink(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const bill = billOf(c, services, fields)
    if (!bill) return refuse(c, '账单不存在')
    if (bill.lines.length === 0) return refuse(c, '该账单没有可导出的商品')
    // Each request gets a key of its own, so asking again leaves an earlier link working until its
    // own expiry.
    const key = randomBytes(16).toString('hex')
    billsData(services).exports.set(key, { supplierId: bill.supplierId, billId: bill.id, expiresAt: services.now() + EXPORT_VALID_MS })
    return ok(c, { link: new URL(`${EXPORT_PATH}/${key}.xls`, c.req.url).href })
  }
}

/**
 * Turns the characters XML reserves into numeric references, & into &#38; for example, so a goods
 * name holding < cannot break the sheet.
 */
const xml = (value: string | number) => String(value).replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`)
/**
 * The cell type follows the JavaScript type: counts become numbers a spreadsheet can add up, while
 * amounts already formatted by yuan stay text.
 */
const cell = (value: string | number) => `<Cell><Data ss:Type="${typeof value === 'number' ? 'Number' : 'String'}">${xml(value)}</Data></Cell>`
const row = (values: (string | number)[]) => `<Row>${values.map(cell).join('')}</Row>`

/** The bill as an Excel 2003 XML workbook, which spreadsheet programs open as .xls. */
export function billWorkbook(bill: Bill): string {
  const figures = billFigures(bill)
  // The empty row sets the day's totals apart from the table of lines below it.
  const rows = [
    row([`${dayOf(bill.day)}账单结算`]),
    row(['买家', bill.client_num, '交易（扎）', figures.bunches, '理赔', yuan(bill.refundCents), '运费', yuan(figures.freightCents), '总交易额', yuan(figures.totalCents)]),
    row([]),
    row(['商品名称', '等级', '数量', '单价', '小计', '卖家代码']),
    ...bill.lines.map((line) => row([line.name, line.level, line.number, yuan(line.priceCents), yuan(lineTotalCents(line)), line.uid])),
  ]
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n<?mso-application progid="Excel.Sheet"?>\n` +
    `<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">` +
    `<Worksheet ss:Name="${xml(dayOf(bill.day))}"><Table>${rows.join('')}</Table></Worksheet></Workbook>`
  )
}

export const billRoutes: SignedInRoutes = (api, services) => {
  api.route(
    '/ShopNewApi',
    new Hono<DemoEnv>()
      .get(
        '/getOrderDayList',
        withQuery((c, fields) => {
          // One reading of the clock serves both the period filter and the settled state of the
          // rows. The filter makes a new array, so sorting it newest first leaves the stored order
          // alone, and it must happen before paging or the pages would not follow on from each
          // other.
          const now = services.now()
          const rows = billsData(services)
            .bills.filter((bill) => bill.supplierId === supplierOf(c) && inPeriod(fields, now)(bill.day))
            .sort((a, b) => b.day - a.day)
          return ok(c, pageOf(rows, fields).map((bill) => listRow(bill, now)))
        }),
      )
      .get(
        '/getOrderDayDetails',
        withQuery((c, fields) => {
          const bill = billOf(c, services, fields)
          return bill ? ok(c, { data: summary(bill), list: lineRows(bill) }) : refuse(c, '账单不存在')
        }),
      )
      .get('/getExportOrderDayUrl', withQuery(exportLink(services))),
  )
}

/** Exported bills, fetched by the device's downloader without a token: the link is the key. */
export function billFileRoutes(services: Services) {
  return new Hono<DemoEnv>().get('/bill/:file', (c) => {
    const key = /^(.+)\.xls$/.exec(c.req.param('file'))?.[1] ?? ''
    const held = FILE_KEY.test(key) ? billsData(services).exports.get(key) : undefined
    // An expired key ends in the same 404 as an unknown one. The bill is found by id alone, as the
    // supplier was checked when the key was made.
    const bill = held && held.expiresAt > services.now() ? billsData(services).bills.find((known) => known.id === held.billId) : undefined
    if (!bill) return c.text('文件不存在或已过期', 404)
    const name = `${dayOf(bill.day)}账单.xls`
    // The plain filename keeps to ASCII; filename* carries the Chinese name percent-encoded, since
    // a header cannot hold it raw.
    return c.body(billWorkbook(bill), 200, {
      'Content-Type': 'application/vnd.ms-excel; charset=utf-8',
      'Content-Disposition': `attachment; filename="bill-${dayOf(bill.day)}.xls"; filename*=UTF-8''${encodeURIComponent(name)}`,
    })
  })
}
