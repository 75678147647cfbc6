/*
 * Holds the state and actions behind the profile screen. The profile is fetched on load; openPop
 * prepares a sheet's fields, and the sheet's action checks them, sends through once and reports
 * the outcome. An accepted avatar, address or emergency number fetches the profile again instead
 * of patching shopInfo, so the rows show what the server stored. Changes, code requests and the
 * account closing share the busy flag, while the profile load has its own, so a reload can start
 * right after a change.
 */
import { reactive, ref } from 'vue'
import { cancelAccountShop, getShopInfo, getShopPwdCaptcha, getSMobileCaptcha, setAddress, setAvatar, setNewPwd, setSMobile } from '@/api/profile'
import type { ShopInfo } from '@/api/types/profile'
import { onLoad } from '@/app/lifecycle'
import { reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'
import { untoldText, type Outcome } from '@/common/request'
import { uploadPic, useScreenFiles } from '@/common/utils'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { usePlatform } from '@/platform'
import { TOKEN_KEY } from '@/platform/storage'
import { useAppState } from '@/state'
import type { NoticeType } from '@/state'

/**
 * 'relevance' is the emergency number's sheet, as its title in TITLES shows.
 */
export type SheetKind = 'address' | 'relevance' | 'password'

const OWN_LOADING = '加载中.....'
const MOBILE_LENGTH = 11

const TITLES: Record<SheetKind, string> = { address: '修改地址', relevance: '修改应急手机号', password: '修改密码' }

/**
 * Only the length is checked: the ten digits '1391234567' are refused, while any 11 characters
 * pass and are left to the server to judge.
 */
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
  /** the profile has come once: a later reload that fails keeps it on screen */
  let profileCame = false
  /** the profile never came: empty rows would read as a profile without numbers, so another try is offered */
  const failed = ref(false)
  const loading = ref(false)
  const show = ref(false)
  const type = ref<SheetKind | ''>('')
  const popTitle = ref('')
  // One object serves the three sheets: mobile and code belong to the emergency number, pswMobile
  // and pswCode to the password, so a number typed in one sheet does not show up in the other.
  const form = reactive({ address: '', mobile: '', code: '', pswMobile: '', pswCode: '', old_pwd: '', new_pwd: '' })
  /** a change or a code request is out: a second tap sends nothing */
  const busy = ref(false)

  const notice = (type: NoticeType, title: string, content = '') => appState.sendNotice({ show: true, type, title, content })
  /** a change's outcome as a banner: the server's word, unless the client has told already */
  function tellChange(outcome: Outcome<unknown>, title: string): void {
    if (outcome.ok) notice('success', title, outcome.msg)
    else if (outcome.kind === 'refused') notice('error', title, outcome.msg)
  }

  /** Runs one request at a time; the flag clears however the request ends. */
  async function once<T>(send: () => Promise<T>): Promise<T | undefined> {
    // undefined means nothing was sent, which callers must tell apart from a failed outcome: they
    // return without any message.
    if (busy.value) return undefined
    busy.value = true
    const outcome = await send()
    busy.value = false
    return outcome
  }

  async function initInfor() {
    // A second call during a running load is dropped, so quick taps on retry cost one request.
    if (loading.value) return
    loading.value = true
    const outcome = await getShopInfo({ loading: OWN_LOADING })
    loading.value = false
    if (outcome.ok) {
      shopInfo.value = outcome.data
      profileCame = true
      failed.value = false
      return
    }
    // An abandoned load says nothing about the profile, so the failed flag keeps its value and no
    // toast appears.
    if (outcome.kind === 'abandoned') return
    failed.value = !profileCame
    // Gives text only for a failure the request layer has not already told, which keeps one
    // failure to one message.
    const told = untoldText(outcome)
    if (told) platform.ui.toast(told, { icon: 'error' })
  }

  // The fields are set before the sheet is shown. The address starts from the loaded profile;
  // codes and passwords start blank, so nothing typed earlier reappears.
  function openPop(kind: SheetKind) {
    if (kind === 'address') form.address = shopInfo.value.address
    if (kind === 'relevance') Object.assign(form, { mobile: '', code: '' })
    if (kind === 'password') Object.assign(form, { pswMobile: '', pswCode: '', old_pwd: '', new_pwd: '' })
    popTitle.value = TITLES[kind]
    type.value = kind
    show.value = true
  }

  async function changePortrait() {
    if (busy.value) return
    // Set by hand rather than through once, because the flag has to cover both the upload and the
    // avatar request; calling once inside would find it set and send nothing.
    busy.value = true
    let picture
    try {
      picture = await uploadPic(platform, {}, files.keep)
    } catch {
      // the uploader tells nothing of a transport failure: the screen must
      platform.ui.toast('上传失败', { icon: 'error', duration: 2000 })
    }
    // Reached after a cancelled choice and after a failed upload alike; the flag must be released
    // here or later changes would stay blocked.
    if (!picture) {
      busy.value = false
      return
    }
    const outcome = await setAvatar(picture.url, { loading: OWN_LOADING })
    busy.value = false
    tellChange(outcome, '头像更改结果')
    if (outcome.ok) void initInfor()
  }

  async function changeAddress() {
    const outcome = await once(() => setAddress(form.address, { loading: OWN_LOADING }))
    if (!outcome) return
    tellChange(outcome, '修改地址提示')
    if (!outcome.ok) return
    // Not awaited: the sheet closes at once while the profile reloads behind it.
    void initInfor()
    show.value = false
  }

  async function requestCode(mobile: string, missingTitle: string, send: typeof getSMobileCaptcha) {
    // Checked first, so a tap during the countdown is ignored without a banner even if the number
    // is also wrong.
    if (countdown.running.value) return
    if (badMobile(mobile)) return notice('error', missingTitle)
    const outcome = await once(() => send(mobile))
    if (!outcome) return
    if (!outcome.ok) return outcome.kind === 'refused' ? notice('error', outcome.msg) : undefined
    notice('success', '验证码已经发送')
    // Started only after an accepted request; a refusal leaves the button free for another try.
    countdown.start()
  }

  const getCode = () => requestCode(form.mobile, '请先输入联系电话', getSMobileCaptcha)
  const getPswCode = () => requestCode(form.pswMobile, '请输入绑定供货商的手机号码', getShopPwdCaptcha)

  async function bindUrgent() {
    const title = '紧急联系人绑定提示'
    // Here the title stays fixed and the reason goes in the content, unlike the password checks,
    // which put the reason in the title.
    if (badMobile(form.mobile)) return notice('error', title, '请输入正确的手机号')
    if (!form.code) return notice('error', title, '请填写验证码')
    const outcome = await once(() => setSMobile({ mobile: form.mobile, code: form.code }, { loading: true }))
    if (!outcome) return
    tellChange(outcome, title)
    if (!outcome.ok) return
    void initInfor()
    show.value = false
  }

  async function modifyPassword() {
    // The first missing item wins, in the order number, code, new password, old password; an empty
    // result means all four are present.
    const missing = badMobile(form.pswMobile) ? '请填写正确的手机号码' : !form.pswCode ? '请填写验证码' : !form.new_pwd ? '请填写新的密码' : !form.old_pwd ? '请填写旧密码' : ''
    if (missing) return notice('error', missing)
    const fields = { mobile: form.pswMobile, code: form.pswCode, old_pwd: form.old_pwd, new_pwd: form.new_pwd }
    const outcome = await once(() => setNewPwd(fields, { loading: true }))
    if (!outcome) return
    if (outcome.ok) {
      notice('success', outcome.msg)
      show.value = false
    } else if (outcome.kind === 'refused') {
      notice('error', outcome.msg)
    }
  }

  async function cancellation() {
    if (busy.value) return
    const confirmed = await platform.ui.modal({ title: '注销提示', content: '注销账号后将不可恢复，您确认注销吗？' })
    if (!confirmed) return
    // The busy flag is not held while the dialog is open, so once tests it again in case another
    // request has started meanwhile.
    const outcome = await once(() => cancelAccountShop({ loading: true }))
    if (!outcome) return
    // a refusal is said, so the supplier knows the account is still open
    if (!outcome.ok) return outcome.kind === 'refused' ? platform.ui.toast(outcome.msg || '注销失败', { icon: 'error' }) : undefined
    // Only the token goes; the stored role stays for the next sign-in.
    platform.storage.remove(TOKEN_KEY)
    if (platform.storage.get(TOKEN_KEY) === '') reLaunch(pages.signIn.url())
  }

  onLoad(() => void initInfor())

  return { shopInfo, failed, loading, retry: initInfor, show, type, popTitle, form, second: countdown.second, busy, openPop, changePortrait, changeAddress, getCode, getPswCode, bindUrgent, modifyPassword, cancellation }
}
