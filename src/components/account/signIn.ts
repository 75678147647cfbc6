/** What the two sign-in screens share: the sign-in call and the way back to the role choice. */
import { reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'
import { uni_post } from '@/common/request'
import { ROLE_KEY, storage } from '@/platform/storage'

export interface SignInFields {
  mobile: string
  password: string
  /** 0 a supplier, 200 a staff sub-account, "online" an offline supplier */
  type: number | 'online'
  code: string
}

export function requestSignIn(fields: SignInFields) {
  return uni_post<{ token: string }>({
    url: '/ShopClient/LoginAction',
    data: { from: 'wxapp', rpass: false, ...fields },
    meta: { loading: true },
  })
}

/** Forgets the role, so the role screen asks again; a stored token does not matter. */
export function identity(): void {
  storage.remove(ROLE_KEY)
  reLaunch(pages.role.route)
}
