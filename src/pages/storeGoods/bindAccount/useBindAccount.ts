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
const NO_MOBILE = '手机号码获取失败，无法进行绑定'

/**
 * Binding a WeChat account for withdrawals: the SMS code and the login password prove
 * the supplier, the platform answers with a payment page, and the payment completes the
 * binding. The screen learns of it by asking 3 s after each time it is shown again.
 */
export function useBindAccount() {
  const platform = usePlatform()
  const appState = useAppState()
  const phoneInfo = reactive<ShopMobile>({ mobile: '', pwd_mobile: '' })
  const usable = ref(true)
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
    const reply = await getShopMobile()
    const given = reply.code === 1 ? (reply.data as Partial<ShopMobile> | null) : null
    if (typeof given?.mobile === 'string' && given.mobile) {
      phoneInfo.mobile = given.mobile
      phoneInfo.pwd_mobile = typeof given.pwd_mobile === 'string' ? given.pwd_mobile : ''
      return
    }
    usable.value = false
    Tips(NO_MOBILE)
  }

  async function getCode() {
    if (!usable.value) return Tips(NO_MOBILE)
    if (running.value || sending.value) return
    sending.value = true
    const reply = await getAccountCache({ mobile: phoneInfo.mobile }, { complete: () => (sending.value = false) })
    appState.sendNotice({ show: true, type: reply.code === 1 ? 'success' : 'error', title: '短信发送结果', content: reply.msg })
    if (reply.code !== 1) return
    codeSent.value = true
    countdown.start()
  }

  async function getBindStatus() {
    const reply = await isBind()
    // a reply that comes after the screen has gone must not close the one under it
    if (closed || reply.code !== 1 || (reply.data as { data?: unknown } | null)?.data !== 1) return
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

  function openPayment(url: unknown) {
    if (typeof url !== 'string' || !OpenWebView(url)) return platform.ui.toast('支付页面打开失败', { duration: 2000 })
    stopWatchingPage()
    stopWatchingPage = whenWebViewCloses(scheduleCheck)
  }

  async function bindAccount() {
    if (!usable.value) return Tips(NO_MOBILE)
    if (!code.value) return Tips('请填写验证码')
    if (!password.value) return Tips('请填写密码')
    if (binding.value) return
    binding.value = true
    const reply = await setBindAccount(
      { mobile: phoneInfo.mobile, cache: code.value, code: '', password: password.value },
      { loading: '加载中.....', complete: () => (binding.value = false) },
    )
    if (reply.code === 1) openPayment((reply.data as { url?: unknown } | null)?.url)
    else void platform.ui.modal({ content: reply.msg })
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

  return { phoneInfo, usable, code, password, inputType, type, second: countdown.second, running, sending, binding, getCode, bindAccount, changeType }
}
