import { hashPasswordSync, type PasswordHash } from '../password.ts'

/** Sign-in types of the app: 0 a platform supplier, 200 its staff, "online" an offline supplier. */
export type AccountKind = 'supplier' | 'staff' | 'offline'

export const KIND_LABELS: Record<AccountKind, string> = {
  supplier: '平台供货商',
  staff: '平台供货商（子账号）',
  offline: '线下供货商',
}

export interface Account {
  id: number
  kind: AccountKind
  mobile: string
  password: PasswordHash
  contactName: string
  shopName: string
  /** The supplier a staff sub-account works for. */
  supplierId?: number
  address?: string
  areaId?: number
  /** 0 in an area without collection points. */
  receiveAreaId?: number
  varieties?: string
  emergencyMobile?: string
}

/** Each seeded account gets its own salt; the clear password stays with the caller. */
/** The supplier an account works for: a staff sub-account sees its supplier's data. */
export function supplierIdOf(account: Account): number {
  return account.kind === 'staff' && account.supplierId ? account.supplierId : account.id
}

export function seedAccounts(demoPassword: string): Account[] {
  return [
    {
      id: 1,
      kind: 'supplier',
      mobile: '13800000001',
      password: hashPasswordSync(demoPassword),
      contactName: '李春花',
      shopName: '云岭鲜花供应行',
      address: '昆明市呈贡区斗南街道花卉大道88号',
      areaId: 1,
      receiveAreaId: 101,
      varieties: '玫瑰、康乃馨、满天星',
      emergencyMobile: '13900000001',
    },
    {
      id: 2,
      kind: 'staff',
      mobile: '13800000002',
      password: hashPasswordSync(demoPassword),
      contactName: '王小明',
      shopName: '云岭鲜花供应行',
      supplierId: 1,
    },
    {
      id: 3,
      kind: 'offline',
      mobile: '13800000003',
      password: hashPasswordSync(demoPassword),
      contactName: '赵大山',
      shopName: '斗南花农合作社',
      address: '昆明市呈贡区斗南村三组',
      areaId: 3,
      receiveAreaId: 0,
    },
  ]
}
