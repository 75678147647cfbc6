/*
 * Holds the state of the profile screen and the actions offered to its view. Loading the screen
 * fetches the profile; opening a sheet prepares its form fields, and its action then checks them
 * where needed, sends one request and reports the reply as a notice. A single busy flag covers the
 * changes, the code requests, the picture upload and the account closing, so they exclude one
 * another, while profile reloads run beside them unguarded. A changed avatar, address or emergency
 * number reloads the profile, but a changed password does not.
 */
import { reactive, ref } from 'vue'
import { cancelAccountShop, getShopInfo, getShopPwdCaptcha, getSMobileCaptcha, setAddress, setAvatar, setNewPwd, setSMobile } from '@/api/profile'
import type { ShopInfo } from '@/api/types/profile'
import { onLoad } from '@/app/lifecycle'
import { reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'
import type { ApiReply } from '@/common/request'
import { uploadPic, useScreenFiles } from '@/common/utils'
import { isRecord, refusalText, textOf } from '@/components/personal/replyValues'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { usePlatform } from '@/platform'
import { TOKEN_KEY } from '@/platform/storage'
import { useAppState } from '@/state'
import type { NoticeType } from '@/state'

export type SheetKind = 'address' | 'relevance' | 'password'

const OWN_LOADING = '加载中.....'
const MOBILE_LENGTH = 11

const TITLES: Record<SheetKind, string> = { address: '修改地址', relevance: '修改应急手机号', password: '修改密码' }

const badMobile = (mobile: string) => mobile.length !== MOBILE_LENGTH

/**
 * The profile screen: the supplier's profile, the three change sheets with one code
 * countdown for both code buttons, the avatar and the account closing.
 */
export function useMyCenter() {
  const platform = usePlatform()
  const appState = useAppState()
  const files = useScreenFiles()
  const countdown = useSmsCountdown()

  const shopInfo = ref<ShopInfo>({ mobile: '', avatar: '', smobile: '', address: '' })
  const show = ref(false)
  const type = ref<SheetKind | ''>('')
  const popTitle = ref('')
  const form = reactive({ address: '', mobile: '', code: '', pswMobile: '', pswCode: '', old_pwd: '', new_pwd: '' })
  /** a change or a code request is out: a second tap sends nothing */
  const busy = ref(false)

  const notice = (type: NoticeType, title: string, content = '') => appState.sendNotice({ show: true, type, title, content })
  const outcome = (reply: ApiReply, title: string) => notice(reply.code === 1 ? 'success' : 'error', title, reply.msg)

  /** Runs one request at a time; the flag clears however the request ends. */
  async function once<T>(send: (done: () => void) => Promise<T>): Promise<T | undefined> {
    // undefined means that nothing was sent, and callers then leave without a word. busy is
    // cleared only through done, so send has to pass it on as the request's complete callback.
    if (busy.value) return undefined
    busy.value = true
    return send(() => (busy.value = false))
  }

  async function initInfor() {
    const reply = await getShopInfo({ loading: OWN_LOADING })
    // a success without the profile is as useless as a refusal, and said as one
    if (reply.code !== 1 || !isRecord(reply.data)) return platform.ui.toast(refusalText(reply), { icon: 'error' })
    const data = reply.data
    shopInfo.value = { mobile: textOf(data.mobile), avatar: textOf(data.avatar), smobile: textOf(data.smobile), address: textOf(data.address) }
  }

  function openPop(kind: SheetKind) {
    // Only the fields of the sheet being opened are reset, before it is shown; the address starts
    // from the loaded profile, so an abandoned edit is dropped.
    if (kind === 'address') form.address = shopInfo.value.address
    if (kind === 'relevance') Object.assign(form, { mobile: '', code: '' })
    if (kind === 'password') Object.assign(form, { pswMobile: '', pswCode: '', old_pwd: '', new_pwd: '' })
    popTitle.value = TITLES[kind]
    type.value = kind
    show.value = true
  }

  // Holds busy by itself instead of through once, because the flag must already be up while the
  // picture is chosen and uploaded, not just during setAvatar.
  async function changePortrait() {
    if (busy.value) return
    busy.value = true
    let picture
    try {
      picture = await uploadPic(platform, {}, files.keep)
    } catch {
      // the uploader tells nothing of a transport failure: the screen must
      platform.ui.toast('上传失败', { icon: 'error', duration: 2000 })
    }
    // Reached without a picture after a cancelled choice or a failed upload; no request will
    // follow to clear the flag, so it is cleared here.
    if (!picture) {
      busy.value = false
      return
    }
    const { url } = picture
    const reply = await setAvatar(url, { loading: OWN_LOADING, complete: () => (busy.value = false) })
    outcome(reply, '头像更改结果')
    if (reply.code === 1) void initInfor()
  }

  async function changeAddress() {
    const reply = await once((done) => setAddress(form.address, { loading: OWN_LOADING, complete: done }))
    if (!reply) return
    outcome(reply, '修改地址提示')
    if (reply.code !== 1) return
    // Not awaited: the sheet closes at once, and the fresh address appears when the reload
    // answers.
    void initInfor()
    show.value = false
  }

  // Both code buttons come here. The running countdown is checked first, so a tap during it is
  // ignored without a notice; the countdown starts only after the server accepts, and a refused
  // request can be repeated at once.
  async function requestCode(mobile: string, missingTitle: string, send: typeof getSMobileCaptcha) {
    if (countdown.running.value) return
    if (badMobile(mobile)) return notice('error', missingTitle)
    const reply = await once((done) => send(mobile, { complete: done }))
    if (!reply) return
    if (reply.code !== 1) return notice('error', reply.msg)
    notice('success', '验证码已经发送')
    countdown.start()
  }

  const getCode = () => requestCode(form.mobile, '请先输入联系电话', getSMobileCaptcha)
  const getPswCode = () => requestCode(form.pswMobile, '请输入绑定供货商的手机号码', getShopPwdCaptcha)

  async function bindUrgent() {
    const title = '紧急联系人绑定提示'
    if (badMobile(form.mobile)) return notice('error', title, '请输入正确的手机号')
    if (!form.code) return notice('error', title, '请填写验证码')
    const reply = await once((done) => setSMobile({ mobile: form.mobile, code: form.code }, { loading: true, complete: done }))
    if (!reply) return
    outcome(reply, title)
    if (reply.code !== 1) return
    void initInfor()
    show.value = false
  }

  async function modifyPassword() {
    // Reports the first fault in the order number, code, new password, old password: a 10-digit
    // number with everything else filled gives 请填写正确的手机号码, and both passwords empty after a good
    // number and code gives 请填写新的密码.
    const missing = badMobile(form.pswMobile) ? '请填写正确的手机号码' : !form.pswCode ? '请填写验证码' : !form.new_pwd ? '请填写新的密码' : !form.old_pwd ? '请填写旧密码' : ''
    if (missing) return notice('error', missing)
    const fields = { mobile: form.pswMobile, code: form.pswCode, old_pwd: form.old_pwd, new_pwd: form.new_pwd }
    const reply = await once((done) => setNewPwd(fields, { loading: true, complete: done }))
    if (!reply) return
    notice(reply.code === 1 ? 'success' : 'error', reply.msg)
    if (reply.code === 1) show.value = false
  }

  async function cancellation() {
    // Asked before the dialog so that none opens during another request; once asks again
    // afterwards, as a request may have started while the dialog was waiting.
    if (busy.value) return
    const confirmed = await platform.ui.modal({ title: '注销提示', content: '注销账号后将不可恢复，您确认注销吗？' })
    if (!confirmed) return
    const reply = await once((done) => cancelAccountShop({ loading: true, complete: done }))
    if (!reply) return
    // a refusal is said, so the supplier knows the account is still open
    if (reply.code !== 1) return platform.ui.toast(reply.msg || '注销失败', { icon: 'error' })
    platform.storage.remove(TOKEN_KEY)
    // Moves to the sign-in screen only when the token is read back as gone.
    if (platform.storage.get(TOKEN_KEY) === '') reLaunch(pages.signIn.url())
  }

  onLoad(() => void initInfor())

  return { shopInfo, show, type, popTitle, form, second: countdown.second, busy, openPop, changePortrait, changeAddress, getCode, getPswCode, bindUrgent, modifyPassword, cancellation }
}
