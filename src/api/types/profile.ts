/** The supplier's profile; a field the server has not is empty. */
import * as v from 'valibot'
import { picture, record, textOr, type Read, type Sent } from './read'

export const shopInfo = record(
  v.object({
    /** registered mobile number; changed only by the platform */
    mobile: textOr(),
    /** "" shows the default picture */
    avatar: picture,
    /** emergency mobile number */
    smobile: textOr(),
    address: textOr(),
  }),
)
export type ShopInfo = Read<typeof shopInfo>
export type ShopInfoSent = Sent<typeof shopInfo>
