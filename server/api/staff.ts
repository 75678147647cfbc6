/*
 * Lets a supplier's main account list, add, edit and delete the sign-in accounts of its staff. A
 * staff member is kept in two places joined by accountId: the account holds name, mobile and
 * password, the member record holds role, state and categories. Adding and deleting must therefore
 * touch both. Register and update share the checks of formOf, and what ends a member's right to be
 * signed in also ends the sessions.
 */
import { Hono, type Context } from 'hono'
import type { EmployeeRoleSent, StaffAccountSent } from '../../src/api/types/staff.ts'
import { endSessionsOf, requireAccount } from '../auth.ts'
import type { Account } from '../data/accounts.ts'
import { goodsData } from '../data/goods.ts'
import { staffData, type StaffMember } from '../data/staff.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { hashPassword } from '../password.ts'
import { id, text, withBody, type Fields } from './fields.ts'
import { ok, refuse } from './reply.ts'
import type { SignedInRoutes } from './index.ts'

/**
 * Three to twenty digits and nothing else, so '12' is refused and '123' passes.
 */
const LOGIN = /^\d{3,20}$/
const PASSWORD_MIN = 6
const NAME_MAX = 20

type Handler = (c: Context<DemoEnv>, fields: Fields, supplier: Account) => Response | Promise<Response>

/** Only a supplier's main account manages its staff. */
const mainAccountOnly = (handler: Handler) => (c: Context<DemoEnv>, fields: Fields) => {
  // The kind is checked before the handler runs, and the handler gets the account as its supplier,
  // so it need not look it up or check it again.
  const account = requireAccount(c)
  if (account.kind !== 'supplier') return refuse(c, '子账号无权管理员工账号')
  return handler(c, fields, account)
}

function staffPaths(services: Services) {
  // A function, so the data is fetched anew at each use: remove puts a new array in place of
  // members, and a reference kept from before would still show the deleted one.
  const data = () => staffData(services.store)
  // Limits the list to this supplier's members whose account still exists. Update and remove
  // search in here too, so the id of another supplier's staff is answered as not found.
  const membersOf = (supplier: Account) => data().members.filter((member) => member.supplierId === supplier.id && services.store.accountById(member.accountId))

  /** The role and the state come as text, and the categories of an account that has none as null, as the platform sends them. */
  function row(member: StaffMember): StaffAccountSent {
    const account = services.store.accountById(member.accountId)
    return {
      id: member.accountId,
      username: account?.contactName ?? '',
      mobile: account?.mobile ?? '',
      employee_role: String(member.role),
      employee_role_text: data().roles.find((role) => role.id === member.role)?.name ?? null,
      status: String(member.status),
      cid: member.cid || null,
    }
  }

  const roleOf = ({ id, name }: { id: number; name: string }): EmployeeRoleSent => ({ id: String(id), name })

  /** The form's fields, checked; a text is the reason for refusing them. */
  function formOf(fields: Fields, supplier: Account, editing?: StaffMember) {
    const username = text(fields, 'username')
    const mobile = text(fields, 'mobile')
    const password = fields.password ?? ''
    // An empty field becomes 0 and other text NaN; NaN equals no role id, so such a form stops at
    // the role check.
    const role = Number(text(fields, 'employee_role'))
    // Anything but '1', a missing field included, means disabled.
    const status = text(fields, 'status') === '1' ? 1 : 0
    // Splitting '' would give one empty piece, which is no known category, so an empty choice is
    // turned into no pieces first.
    const pieces = text(fields, 'cid') === '' ? [] : text(fields, 'cid').split(',')
    // Kept as text to match the pieces exactly: '01' or ' 1' is not category 1.
    const categories = new Set(goodsData(services.store).categories.map((category) => String(category.id)))
    if (!username) return '用户名不能为空'
    if (username.length > NAME_MAX) return `用户名不能超过${NAME_MAX}字`
    if (!LOGIN.test(mobile)) return '账号不能为空，且必须大于2位'
    const holder = services.store.accountByMobile(mobile)
    // When editing, the member's own mobile is no clash. When adding, editing is undefined, so any
    // holder of the mobile refuses the form.
    if (holder && holder.id !== editing?.accountId) return '该账号已存在'
    // A new account needs a password of at least 6 characters. When editing, '' skips the check
    // and keeps the old one, while '12345' is refused.
    if ((!editing || password !== '') && password.length < PASSWORD_MIN) return '密码不能为空，且必须大于6位'
    if (!data().roles.some((known) => known.id === role)) return '请选择角色身份'
    if (pieces.some((piece) => !categories.has(piece))) return '商品分类有误'
    // Repeated categories are dropped in order of first appearance: '1,3,1' is stored as '1,3'.
    return { username, mobile, password, role, status, cid: [...new Set(pieces)].join(','), supplier }
  }

  const list: Handler = (c, _fields, supplier) => ok(c, membersOf(supplier).map(row))

  const register: Handler = async (c, fields, supplier) => {
    const form = formOf(fields, supplier)
    if (typeof form === 'string') return refuse(c, form)
    // The account comes first because the member record needs its id. The password is hashed
    // before addAccount is called, so only the hash reaches the store.
    const account = services.store.addAccount({
      kind: 'staff',
      mobile: form.mobile,
      password: await hashPassword(form.password),
      contactName: form.username,
      shopName: supplier.shopName,
      supplierId: supplier.id,
    })
    data().members.push({ accountId: account.id, supplierId: supplier.id, role: form.role, status: form.status, cid: form.cid })
    return ok(c, null, '添加成功')
  }

  const update: Handler = async (c, fields, supplier) => {
    const member = membersOf(supplier).find((known) => known.accountId === id(fields, 'id'))
    const account = member && services.store.accountById(member.accountId)
    if (!member || !account) return refuse(c, '员工账号不存在')
    // Passing the member switches formOf to the rules for editing: the own mobile and an empty
    // password are accepted.
    const form = formOf(fields, supplier, member)
    if (typeof form === 'string') return refuse(c, form)
    account.contactName = form.username
    account.mobile = form.mobile
    if (form.password !== '') account.password = await hashPassword(form.password)
    // Changes the record in place, so it keeps its spot in the list and its link to the account
    // and supplier.
    Object.assign(member, { role: form.role, status: form.status, cid: form.cid })
    // a disabled account or a new password ends the staff member's sign-ins
    if (form.status === 0 || form.password !== '') endSessionsOf(services.store, account)
    return ok(c, null, '修改成功')
  }

  const remove: Handler = (c, fields, supplier) => {
    const member = membersOf(supplier).find((known) => known.accountId === id(fields, 'id'))
    const account = member && services.store.accountById(member.accountId)
    if (!member || !account) return refuse(c, '员工账号不存在')
    // Both halves go, the member record and the account, which also frees the mobile for a new
    // account. The local account still serves to end the sessions afterwards.
    data().members = data().members.filter((known) => known !== member)
    services.store.accounts = services.store.accounts.filter((known) => known.id !== account.id)
    endSessionsOf(services.store, account)
    return ok(c, null, '删除成功')
  }

  // The list takes no fields, hence the empty object. The roles are the one path here without
  // mainAccountOnly, so the kind of account is not checked for them.
  return new Hono<DemoEnv>()
    .get('/EmployerAccountList', (c) => mainAccountOnly(list)(c, {}))
    .get('/getEmployeeRole', (c) => ok(c, data().roles.map(roleOf)))
    .post('/registerEmployerAccount', withBody(mainAccountOnly(register)))
    .post('/updateEmployerAccount', withBody(mainAccountOnly(update)))
    .post('/DeleteEmployerAccount', withBody(mainAccountOnly(remove)))
}

/** A supplier's staff sign-in accounts with their roles and goods categories. */
export const staffRoutes: SignedInRoutes = (api, services) => {
  api.route('/ShopClient', staffPaths(services))
}
