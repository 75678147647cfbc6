/*
 * Builds the supplier sign-up handler: it checks the form, then the mobile and its SMS code, and
 * stores a new account of kind supplier. The form checks each answer the text of the first problem
 * found, or undefined, and the handler passes that text on as a refusal. They run from name, shop,
 * address and password through the area and collection point to the contact, varieties and
 * consent. The hash is computed after the cheaper checks, and nothing is stored until the last
 * refusal is behind.
 */
import type { Context } from 'hono'
import type { RegistrationForm } from '../../../src/api/types/account.ts'
import type { Area } from '../../data/areas.ts'
import type { DemoEnv, Services } from '../../demoEnv.ts'
import { hashPassword } from '../../password.ts'
import { checkSmsCode, consumeSmsCode } from '../../sms.ts'
import { id, MOBILE, text, type Fields } from '../fields.ts'
import { ok, refuse } from '../reply.ts'

interface TextRule {
  field: keyof RegistrationForm
  missing: string
  label: string
  max: number
}

const rule = (field: keyof RegistrationForm, missing: string, label: string, max: number): TextRule => ({ field, missing, label, max })

const NAMES = [
  rule('username', '请输入姓名', '姓名', 30),
  rule('shopname', '请输入店/公司名称', '店/公司名称', 60),
  rule('address', '请输入店/公司地址', '店/公司地址', 120),
  rule('password', '请输入密码', '密码', 64),
]
const CONTACT = [rule('mobile', '请输入手机号', '手机号', 11), rule('code', '请输入验证码', '验证码', 6)]
const VARIETIES = rule('text', '请输入可供品种/花材名称', '可供品种', 500)

function textProblem(fields: Fields, rules: TextRule[]): string | undefined {
  for (const { field, missing, label, max } of rules) {
    // The password is taken raw because the handler hashes the same raw value; the length checked
    // is the length stored.
    const value = field === 'password' ? (fields[field] ?? '') : text(fields, field)
    if (!value) return missing
    // The maximum itself still passes: a name of 30 is accepted, one of 31 refused.
    if (value.length > max) return `${label}不能超过${max}个字`
  }
  return undefined
}

/** Type 3 registers at a collection point of the area, type 1 in an area without points. */
function placeProblem(fields: Fields, area: Area): string | undefined {
  const type = text(fields, 'type')
  const pointId = text(fields, 'receive_area_id')
  const hasPoints = area.collectionPoints.length > 0
  // An area with two points demands type 3, so type 1 is refused here before the point is looked
  // at.
  if (type !== (hasPoints ? '3' : '1')) return '注册类型与所选片区不符'
  // Without points both an empty id and 0 mean none; another value is refused rather than dropped.
  if (!hasPoints) return pointId === '' || pointId === '0' ? undefined : '该片区没有集货点'
  const point = id(fields, 'receive_area_id')
  if (point === undefined) return '请选择集货点'
  // The point must be one of this area's own, so an id from another area is refused.
  return area.collectionPoints.some((known) => known.id === point) ? undefined : '所选集货点不属于该片区'
}

function formProblem(services: Services, fields: Fields): string | undefined {
  const named = textProblem(fields, NAMES)
  if (named) return named
  if (!text(fields, 'area_id')) return '请选择片区'
  const areaId = id(fields, 'area_id')
  // An id that cannot be read and one the store does not know end in the same refusal.
  const area = areaId === undefined ? undefined : services.store.area(areaId)
  if (!area) return '所选片区不存在'
  // Since undefined means no problem, the contact rules run only once the place is right.
  const contact = placeProblem(fields, area) ?? textProblem(fields, CONTACT)
  if (contact) return contact
  if (!MOBILE.test(text(fields, 'mobile'))) return '请输入正确的手机号码'
  const varieties = textProblem(fields, [VARIETIES])
  if (varieties) return varieties
  if (text(fields, 'isread') !== 'true') return '请阅读并同意《Velmora花卉供货商须知》'
  const emergency = text(fields, 'smobile')
  // The emergency number is optional; 0571-8888 passes with its nine digits and hyphens.
  if (emergency && !/^[\d-]{5,20}$/.test(emergency)) return '紧急联系电话格式不正确'
  return undefined
}

export function register(services: Services) {
  return async (c: Context<DemoEnv>, fields: Fields) => {
    const problem = formProblem(services, fields)
    if (problem) return refuse(c, problem)
    const mobile = text(fields, 'mobile')
    if (services.store.accountByMobile(mobile)) return refuse(c, '该手机号已注册')
    const codeProblem = checkSmsCode(services, mobile, 'reg', text(fields, 'code'))
    if (codeProblem) return refuse(c, codeProblem)
    const password = await hashPassword(fields.password ?? '')
    // a second sign-up for the same mobile may have finished while the hash was computed
    if (services.store.accountByMobile(mobile)) return refuse(c, '该手机号已注册')
    // No await stands between the second mobile check and adding the account, so no other sign-up
    // can slip in between.
    consumeSmsCode(services.store, mobile, 'reg')
    services.store.addAccount({
      kind: 'supplier',
      mobile,
      password,
      contactName: text(fields, 'username'),
      shopName: text(fields, 'shopname'),
      address: text(fields, 'address'),
      areaId: id(fields, 'area_id'),
      receiveAreaId: id(fields, 'receive_area_id') ?? 0,
      varieties: text(fields, 'text'),
      emergencyMobile: text(fields, 'smobile'),
    })
    return ok(c, null, '注册成功')
  }
}
