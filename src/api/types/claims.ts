/** Buyers' claims as /ShopNewApi sends them. */
import * as v from 'valibot'
import { amountOrAbsent, listOr, numOr, picture, record, text, textOr, type Read, type Sent } from './read'

/**
 * The buyer's film as a reply gives it, for a `<video src>`: http(s), an address without a
 * scheme or an inline video. Any other scheme reads as no film ("").
 */
const film = v.pipe(textOr(), v.trim(), v.transform(safeFilm))

function safeFilm(sent: string): string {
  // a browser drops tabs and line breaks inside an address before it reads the scheme
  // eslint-disable-next-line no-control-regex
  const address = sent.replace(/[\u0000-\u001f\u007f]/g, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase()
  if (scheme === undefined || scheme === 'http' || scheme === 'https') return address
  return /^data:video\//i.test(address) ? address : ''
}

/** What the list and the details both carry; any of it may be missing. */
const claimFields = {
  goodsname: textOr(),
  goods_level: textOr(),
  /** claimed bunches */
  num: numOr(0),
  uid: textOr(),
  /** yuan paid by the platform */
  fee: amountOrAbsent,
  /** yuan charged to the supplier */
  shop_fee: amountOrAbsent,
  order_date: textOr(),
  time: textOr(),
  content: textOr(),
}

/** A buyer's claim as the list sends it; without an id it could not be opened. */
export const claim = record({ id: text, ...claimFields })
export type Claim = Read<typeof claim>
export type ClaimSent = Sent<typeof claim>

/** A claim with the platform's decision and the buyer's evidence. */
export const claimDetails = record(
  v.object({
    ...claimFields,
    order_goods_price: amountOrAbsent,
    confirm_content: textOr(),
    confirm_time: textOr(),
    /** "" when none */
    video: film,
    pic: listOr(picture),
  }),
)
export type ClaimDetails = Read<typeof claimDetails>
export type ClaimDetailsSent = Sent<typeof claimDetails>
