/*
 * Reads the staff accounts and roles, first as complete lists, then as single accounts with gaps,
 * then as replies that must be refused. `account` is in typed form, so the expected values are
 * that object with the affected fields replaced.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { roleList, staffAccount, staffList } from './staff'

const account = { id: 12, username: '王小明', mobile: '13800000002', employee_role: 2, employee_role_text: '仓管员', status: 1, cid: '1,2,4' }

const read = readAs

describe('the staff replies', () => {
  it.each([
    ['the accounts', staffList, [account], [account]],
    ['the roles', roleList, [{ id: 1, name: '店长' }], [{ id: 1, name: '店长' }]],
  ])('%s read the same with their numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // A single category sent as the number 3 must still come out as the text '3', since `cid` is a
  // joined list of ids. A status of true becomes 1, which makes the result equal to `account`
  // itself.
  it.each([
    ['an account of nulls', staffAccount, withNulls(account, ['username', 'employee_role', 'employee_role_text', 'status', 'cid']), { ...account, username: '', employee_role: 0, employee_role_text: '', status: 0, cid: '' }],
    ['an account of one category, sent as a number', staffAccount, { ...account, cid: 3 }, { ...account, cid: '3' }],
    ['an account enabled as true', staffAccount, { ...account, status: true }, account],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // A role needs its name, while an account may lack its `username`: the role uses `text`, which
  // has no fallback.
  it.each([
    ['accounts that are no list', staffList, { list: [account] }],
    ['an account without its id', staffList, [without(account, ['id'])]],
    ['an account whose role is no number', staffAccount, { ...account, employee_role: '仓管员' }],
    ['roles that are null', roleList, null],
    ['a role without its name', roleList, [{ id: 1 }]],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
