import type { Store } from './store.ts'

export interface SentCode {
  code: string
  sentAt: number
  failures: number
}

export interface ProfileData {
  /** picture address by account; "" shows the app's default picture */
  avatars: Record<number, string>
  /** the latest code by purpose and mobile, e.g. "smobile 13900000002" */
  codes: Record<string, SentCode>
}

const seed = (): ProfileData => ({ avatars: {}, codes: {} })

export const profileData = (store: Store): ProfileData => store.part('profile', seed)

export const profileOf = (store: Store, accountId: number) => ({ avatar: profileData(store).avatars[accountId] ?? '' })
