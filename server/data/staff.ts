import { randomBytes } from 'node:crypto'
import type { EmployeeRoleSent } from '../../src/api/types/staff.ts'
import { hashPasswordSync } from '../password.ts'
import { DEMO_SUPPLIER_ID } from './goods.ts'
import type { Store } from './store.ts'

/** What a supplier set for one of its staff accounts; the account itself is a sign-in account of the platform. */
export interface StaffMember {
  accountId: number
  supplierId: number
  role: number
  /** 1 enabled, 0 disabled */
  status: number
  /** category ids joined by "," */
  cid: string
}

export interface DemoRole extends EmployeeRoleSent {
  id: number
  name: string
}

export interface StaffData {
  roles: DemoRole[]
  members: StaffMember[]
}

const ROLES: DemoRole[] = [
  { id: 1, name: '店长' },
  { id: 2, name: '仓管员' },
  { id: 3, name: '打包员' },
  { id: 4, name: '送货员' },
]

/** The demo's staff account 王小明 and two more whose passwords only their supplier knows. */
function seed(store: Store): StaffData {
  const members: StaffMember[] = []
  const wang = store.accounts.find((account) => account.kind === 'staff' && account.supplierId === DEMO_SUPPLIER_ID)
  if (wang) members.push({ accountId: wang.id, supplierId: DEMO_SUPPLIER_ID, role: 2, status: 1, cid: '1,2,4' })
  const others: [name: string, mobile: string, role: number, status: number, cid: string][] = [
    ['赵丽', '13800000012', 3, 1, '3,7'],
    ['孙强', '13800000013', 4, 0, ''],
  ]
  for (const [contactName, mobile, role, status, cid] of others) {
    const account = store.accountByMobile(mobile) ?? store.addAccount({
      kind: 'staff',
      mobile,
      password: hashPasswordSync(randomBytes(12).toString('hex')),
      contactName,
      shopName: wang?.shopName ?? '',
      supplierId: DEMO_SUPPLIER_ID,
    })
    members.push({ accountId: account.id, supplierId: DEMO_SUPPLIER_ID, role, status, cid })
  }
  return { roles: structuredClone(ROLES), members }
}

export const staffData = (store: Store): StaffData => store.part('staff', () => seed(store))
