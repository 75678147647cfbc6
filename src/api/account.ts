import { legacyGet, legacyPost, type LegacyCallOptions, type Fields } from '@/common/request'
import type { Area, CollectionPoint, PasswordResetForm, RegistrationForm, SignInFields, SignInReply, SmsPurpose } from './types/account'

export const signIn = ({ mobile, password, type, code }: SignInFields, options?: LegacyCallOptions) =>
  legacyPost<SignInReply>('/ShopClient/LoginAction', { from: 'wxapp', rpass: false, mobile, password, type, code }, options)

/** The registration asks for its code on behalf of a shop; the password reset asks plainly. */
const SMS_QUERY: Record<SmsPurpose, Fields> = { reg: { type: 'shop' }, repass: {} }

export const sendSmsCode = (mobile: string, type: SmsPurpose, options?: LegacyCallOptions) =>
  legacyPost<null>('/ShopClient/SendSMSCode', { mobile, type }, { ...options, query: SMS_QUERY[type] })

export const getAreaList = (options?: LegacyCallOptions) => legacyGet<Area[]>('/ShopClient/getAreaList', {}, options)

export const getCollectionPoints = (areaId: number, options?: LegacyCallOptions) =>
  legacyGet<CollectionPoint[]>('/ShopClient/getReceivedList', { id: areaId }, options)

/** The fields go in the order the platform reads them. */
export const register = (form: RegistrationForm, options?: LegacyCallOptions) =>
  legacyPost<null>(
    '/ShopClient/register',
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

export const rePassword = ({ mobile, code, password }: PasswordResetForm, options?: LegacyCallOptions) =>
  legacyPost<null>('/ShopClient/RePassword', { mobile, code, password }, options)
