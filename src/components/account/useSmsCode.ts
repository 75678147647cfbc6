import { ref } from 'vue'
import { sendSmsCode } from '@/api/account'
import type { SmsPurpose } from '@/api/types/account'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'

/**
 * The "获取验证码" button of the account forms: nothing while the last code's wait runs
 * or a request is out, a hint when no number is typed, else the request, its outcome as
 * a banner and, once a code is on its way, the wait before the next one.
 */
export function useSmsCode(purpose: SmsPurpose, mobile: () => string) {
  const platform = usePlatform()
  const appState = useAppState()
  const countdown = useSmsCountdown()
  const sending = ref(false)

  async function getCode(): Promise<void> {
    if (countdown.running.value || sending.value) return
    const number = mobile()
    if (!number) return platform.ui.toast('请先输入联系电话')
    sending.value = true
    const outcome = await sendSmsCode(number, purpose)
    sending.value = false
    if (!outcome.ok && outcome.kind !== 'refused') return
    appState.sendNotice({ show: true, type: outcome.ok ? 'success' : 'error', title: '短信发送结果', content: outcome.msg })
    if (outcome.ok) countdown.start()
  }

  return { second: countdown.second, sending, getCode }
}
