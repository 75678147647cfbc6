import { computed, reactive, ref, watch } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/app/lifecycle'
import { navigateBack } from '@/app/navigation'
import { getAccountCache, getShopMobile, isBind, setBindAccount } from '@/api/wallet'
import type { ShopMobile } from '@/api/types/wallet'
import { OpenWebView } from '@/common/utils'
import { SMS_WAIT_SECONDS, useSmsCountdown } from '@/composables/useSmsCountdown'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'
import { whenWebViewCloses } from './webViewClosed'

/** after a show, the time the payment page's outcome takes to reach the platform */
export const BIND_CHECK_DELAY_MS = 3000
export const NO_MOBILE = '手机号码获取失败，无法进行绑定'
const NO_PAYMENT_PAGE = '支付页面打开失败'
const BOUND = 1

/**
 * Binding a WeChat account for withdrawals: the SMS code and the login password prove
 * the supplier, the platform answers with a payment page, and the payment completes the
 * binding. The screen learns of it by asking 3 s after each time it is shown again.
 */
export function useBindAccount() {
  const platform = usePlatform()
  const appState = useAppState()
  const phoneInfo = reactive<ShopMobile>({ mobile: '', pwd_mobile: '' })
  /** false once fetching the registered number failed: the screen offers to ask again in place of the form */
  const usable = ref(true)
  const loadingPhone = ref(false)
  const code = ref('')
  const password = ref('')
  const inputType = ref<'password' | 'text'>('password')
  const type = ref('1')
  const countdown = useSmsCountdown()
  // the countdown's first tick comes a second after the code was sent: it waits from the start
  const codeSent = ref(false)
  watch(countdown.second, (second) => {
    if (second === SMS_WAIT_SECONDS) codeSent.value = false
  })
  const running = computed(() => codeSent.value || countdown.running.value)
  const sending = ref(false)
  const binding = ref(false)
  let closed = false
  let pendingCheck: ReturnType<typeof setTimeout> | undefined
  let stopWatchingPage = () => {}

  const Tips = (content: string) => appState.sendNotice({ show: true, type: 'error', title: '绑定提示', content })

  async function initPhone() {
    loadingPhone.value = true
    const outcome = await getShopMobile()
    loadingPhone.value = false
    if (outcome.ok) {
      Object.assign(phoneInfo, outcome.data)
      usable.value = true
      return
    }
    usable.value = false
    if (outcome.told || outcome.kind === 'abandoned') return
    // the platform's reason when it gives one; a reply without a number is ours to name
    Tips((outcome.kind === 'refused' && outcome.msg) || NO_MOBILE)
  }

  /** "重新加载" after a number that never came */
  const retryPhone = () => {
    if (!loadingPhone.value) void initPhone()
  }

  async function getCode() {
    if (running.value || sending.value) return
    sending.value = true
    const outcome = await getAccountCache({ mobile: phoneInfo.mobile })
    sending.value = false
    if (!outcome.ok && outcome.kind !== 'refused') return
    appState.sendNotice({ show: true, type: outcome.ok ? 'success' : 'error', title: '短信发送结果', content: outcome.msg })
    if (!outcome.ok) return
    codeSent.value = true
    countdown.start()
  }

  async function getBindStatus() {
    const outcome = await isBind()
    // a reply that comes after the screen has gone must not close the one under it; not
    // bound yet, or no answer, shows nothing: the next show asks again
    if (closed || !outcome.ok || outcome.data.data !== BOUND) return
    void platform.ui.modal({ content: '绑定提现微信成功', outlastsScreen: true })
    navigateBack()
  }

  function cancelCheck() {
    clearTimeout(pendingCheck)
    pendingCheck = undefined
  }

  function scheduleCheck() {
    cancelCheck()
    pendingCheck = setTimeout(() => void getBindStatus(), BIND_CHECK_DELAY_MS)
  }

  function openPayment(url: string) {
    if (!OpenWebView(url)) return platform.ui.toast(NO_PAYMENT_PAGE, { duration: 2000 })
    stopWatchingPage()
    stopWatchingPage = whenWebViewCloses(scheduleCheck)
  }

  async function bindAccount() {
    if (!code.value) return Tips('请填写验证码')
    if (!password.value) return Tips('请填写密码')
    if (binding.value) return
    binding.value = true
    const outcome = await setBindAccount({ mobile: phoneInfo.mobile, cache: code.value, code: '', password: password.value }, { loading: '加载中.....' })
    binding.value = false
    if (outcome.ok) openPayment(outcome.data.url)
    else if (outcome.kind === 'refused') void platform.ui.modal({ content: outcome.msg })
    else if (outcome.kind === 'malformed' && !outcome.told) platform.ui.toast(NO_PAYMENT_PAGE, { duration: 2000 })
  }

  const changeType = () => (inputType.value = inputType.value === 'password' ? 'text' : 'password')

  onLoad((query) => {
    if (query.type) type.value = query.type
    void initPhone()
  })
  onShow(scheduleCheck)
  // a check must not close a screen the user is not looking at; the next show asks again
  onHide(cancelCheck)
  onUnload(() => {
    closed = true
    cancelCheck()
    stopWatchingPage()
  })

  return { phoneInfo, usable, loadingPhone, retryPhone, code, password, inputType, type, second: countdown.second, running, sending, binding, getCode, bindAccount, changeType }
}
