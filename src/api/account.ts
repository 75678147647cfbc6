/*
 * Sends the account requests: sign-in, SMS codes, registration with its area and collection-point
 * choices, and the password reset. Each function fixes the path, the fields and the expected
 * reply, and passes the caller's options on to the shared client. A code is requested by
 * `sendSmsCode` first and then travels as `code` in the registration or the reset.
 */
import { apiGet, apiPost, type CallOptions, type Fields } from '@/common/request'
import { listOf, unread } from './types/read'
import { area, collectionPoint, signInReply, type PasswordResetForm, type RegistrationForm, type SignInFields, type SmsPurpose } from './types/account'

export const signIn = ({ mobile, password, type, code }: SignInFields, options?: CallOptions) =>
  apiPost('/ShopClient/LoginAction', signInReply, { from: 'wxapp', rpass: false, mobile, password, type, code }, options)

/** The registration asks for its code on behalf of a shop; the password reset asks plainly. */
const SMS_QUERY: Record<SmsPurpose, Fields> = { reg: { type: 'shop' }, repass: {} }

/**
 * `query` stands after the spread, so it replaces a query given in `options`. For 'reg' the body
 * carries type 'reg' while the query carries type 'shop'; for 'repass' the query is empty.
 */
export const sendSmsCode = (mobile: string, type: SmsPurpose, options?: CallOptions) => apiPost('/ShopClient/SendSMSCode', unread, { mobile, type }, { ...options, query: SMS_QUERY[type] })

export const getAreaList = (options?: CallOptions) => apiGet('/ShopClient/getAreaList', listOf(area), {}, options)

export const getCollectionPoints = (areaId: number, options?: CallOptions) => apiGet('/ShopClient/getReceivedList', listOf(collectionPoint), { id: areaId }, options)

/** The fields go in the order the platform reads them. */
export const register = (form: RegistrationForm, options?: CallOptions) =>
  apiPost(
    '/ShopClient/register',
    unread,
    {
      area_id: form.area_id,
      username: form.username,
      shopname: form.shopname,
      address: form.address,
      smobile: form.smobile,
      text: form.text,
      isread: form.isread,
      mobile: form.mobile,
      password: form.password,
      code: form.code,
      type: form.type,
      receive_area_id: form.receive_area_id,
    },
    options,
  )

export const rePassword = ({ mobile, code, password }: PasswordResetForm, options?: CallOptions) => apiPost('/ShopClient/RePassword', unread, { mobile, code, password }, options)
