/** The account entry as the platform sends and takes it under /ShopClient, before any token exists. */
import * as v from 'valibot'
import { flagOr, num, record, text, type Read, type Sent } from './read'

/** 0 a platform supplier, 200 a staff sub-account of one, "online" an offline supplier */
export type AccountType = 0 | 200 | 'online'

export interface SignInFields {
  mobile: string
  password: string
  type: AccountType
  /** the screens have no way to fill it: always sent, always "" */
  code: string
}

// an acceptance without a token to keep would leave the user signed out behind a success banner
export const signInReply = record({ token: v.pipe(text, v.nonEmpty()) })
export type SignInReply = Read<typeof signInReply>
export type SignInReplySent = Sent<typeof signInReply>

/** An area the platform collects from. */
export const area = record(
  v.object({
    id: num,
    name: text,
    /** 1 when the area has collection points, 0 otherwise */
    is_open_collect: flagOr(0),
  }),
)
export type Area = Read<typeof area>
export type AreaSent = Sent<typeof area>

/** A collection point of an area. */
export const collectionPoint = record({ id: num, name: text })
export type CollectionPoint = Read<typeof collectionPoint>
export type CollectionPointSent = Sent<typeof collectionPoint>

/** What an SMS code is asked for: a registration or a password reset. */
export type SmsPurpose = 'reg' | 'repass'

/** 3 registers at a collection point of the area, 1 in an area without points; "" before an area is chosen */
export type RegistrationType = 1 | 3 | ''

/** The registration form, sent whole. */
export interface RegistrationForm {
  area_id: number | ''
  username: string
  shopname: string
  address: string
  /** emergency contact number, may stay empty */
  smobile: string
  /** the varieties the supplier can provide */
  text: string
  /** the supplier terms were accepted */
  isread: boolean
  mobile: string
  password: string
  code: string
  type: RegistrationType
  /** 0 in an area without collection points */
  receive_area_id: number | ''
}

export interface PasswordResetForm {
  mobile: string
  code: string
  password: string
}
