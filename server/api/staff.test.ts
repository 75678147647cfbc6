/*
 * Takes a staff account through its life over the HTTP paths (added, signed in, edited, deleted),
 * then tries the refusals of the form, the roles on offer and a staff member's own access. Changes
 * are checked by reading the list again, not by looking into the store. Each test starts from a
 * reset store and signs in anew.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { roleList, staffList } from '../../src/api/types/staff.ts'
import { DEMO_PASSWORD, STAFF, SUPPLIER, testPlatform } from '../testing/platform.ts'

const platform = testPlatform()

beforeEach(() => platform.store.reset())

/**
 * Passes all the checks of a new account, so a case that changes one field is refused for that
 * field alone. The mobile must not belong to a seeded account.
 */
const FORM = { username: '周敏', mobile: '13800000021', id: '', password: 'secret1', employee_role: 3, cid: '1,3', status: 1 }

async function list(token: string) {
  // The schema reads the role and state back as numbers and a null cid as '', which is why the
  // cases compare with those.
  return v.parse(staffList, (await platform.call('GET', '/ShopClient/EmployerAccountList', {}, token)).body.data)
}

describe('staff accounts', () => {
  it('adds an account that can sign in, edits it and deletes it', async () => {
    const token = await platform.signIn(SUPPLIER)
    expect((await platform.call('POST', '/ShopClient/registerEmployerAccount', FORM, token)).body).toMatchObject({ code: 1, msg: '添加成功' })
    // The reply to adding carries no id, so the new row is found by its mobile.
    const added = (await list(token)).find((row) => row.mobile === FORM.mobile)!
    expect(added).toMatchObject({ username: '周敏', employee_role: 3, employee_role_text: '打包员', status: 1, cid: '1,3' })
    await platform.signIn(FORM.mobile, FORM.password, 200)

    // The id makes this an edit of the added account. The empty password is allowed only here, and
    // the empty cid takes away both categories.
    const edited = { ...FORM, id: String(added.id), password: '', status: 0, cid: '' }
    expect((await platform.call('POST', '/ShopClient/updateEmployerAccount', edited, token)).body.code).toBe(1)
    expect((await list(token)).find((row) => row.id === added.id)).toMatchObject({ status: 0, cid: '' })
    // an empty password keeps the old one
    await platform.signIn(FORM.mobile, FORM.password, 200)

    expect((await platform.call('POST', '/ShopClient/DeleteEmployerAccount', { id: added.id }, token)).body.msg).toBe('删除成功')
    expect((await list(token)).some((row) => row.id === added.id)).toBe(false)
  })

  // The values sit next to the limits: two digits where three are needed, five characters where
  // six are. In '1,99' the first category exists, so one unknown piece is enough to refuse the
  // list.
  it.each([
    [{ username: '' }, '用户名不能为空'],
    [{ mobile: '12' }, '账号不能为空，且必须大于2位'],
    [{ mobile: '13800000002' }, '该账号已存在'],
    [{ password: '12345' }, '密码不能为空，且必须大于6位'],
    [{ employee_role: 0 }, '请选择角色身份'],
    [{ cid: '1,99' }, '商品分类有误'],
  ])('refuses a new account with %o', async (change, msg) => {
    const { body } = await platform.call('POST', '/ShopClient/registerEmployerAccount', { ...FORM, ...change }, await platform.signIn(SUPPLIER))
    expect(body).toMatchObject({ code: 0, msg })
  })

  it('offers the roles a new account may take, each one taken as read', async () => {
    const token = await platform.signIn(SUPPLIER)
    const roles = v.parse(roleList, (await platform.call('GET', '/ShopClient/getEmployeeRole', {}, token)).body.data)
    expect(roles.map((role) => role.name)).toEqual(['店长', '仓管员', '打包员', '送货员'])
    for (const [at, role] of roles.entries()) {
      // The index makes the mobiles differ, ending in 30, 31 and so on, because a second account
      // with the same mobile would be refused.
      const form = { ...FORM, mobile: `1380000003${at}`, employee_role: role.id }
      expect((await platform.call('POST', '/ShopClient/registerEmployerAccount', form, token)).body).toMatchObject({ code: 1 })
      expect((await list(token)).find((row) => row.mobile === form.mobile)).toMatchObject({ employee_role: role.id, employee_role_text: role.name })
    }
  })

  // The staff member is signed in properly, so the refusal comes from the kind of account and not
  // from a missing token.
  it('leaves staff management to the main account', async () => {
    const token = await platform.signIn(STAFF, DEMO_PASSWORD, 200)
    expect((await platform.call('GET', '/ShopClient/EmployerAccountList', {}, token)).body).toMatchObject({ code: 0, msg: '子账号无权管理员工账号' })
  })
})
