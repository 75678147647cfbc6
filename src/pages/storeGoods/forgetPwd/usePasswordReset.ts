import { reactive, ref } from 'vue'
import { rePassword } from '@/api/account'
import type { PasswordResetForm } from '@/api/types/account'
import { firstMissing, type EntryCheck } from '@/components/account/checks'
import { useLeaveForSignIn } from '@/components/account/useLeaveForSignIn'
import { useSmsCode } from '@/components/account/useSmsCode'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'

/** the banner with the server's word is seen before the sign-in screen takes this one's place */
const LEAVE_AFTER_MS = 1000

/**
 * The password reset: the number confirmed by an SMS code, then the new password, sent
 * once as typed (no confirmation field, no rules of its own: the platform judges it).
 */
export function usePasswordReset() {
  const platform = usePlatform()
  const appState = useAppState()
  const form = reactive<PasswordResetForm>({ mobile: '', code: '', password: '' })
  const sms = useSmsCode('repass', () => form.mobile)
  const submitting = ref(false)
  const leaveForSignIn = useLeaveForSignIn(LEAVE_AFTER_MS)

  const checks: EntryCheck[] = [
    [() => !form.mobile, '请输入联系电话'],
    [() => !form.code, '请输入验证码'],
    [() => !form.password, '请输入密码'],
  ]

  async function register(): Promise<void> {
    if (submitting.value) return
    const missing = firstMissing(checks)
    if (missing) return platform.ui.toast(missing)
    submitting.value = true
    const outcome = await rePassword(form)
    if (outcome.ok) {
      // the password is set: the screen is about to go, a second tap must not send again
      appState.sendNotice({ show: true, type: 'success', title: outcome.msg })
      leaveForSignIn(form.mobile)
      return
    }
    submitting.value = false
    if (outcome.kind === 'refused') appState.sendNotice({ show: true, type: 'error', title: outcome.msg })
  }

  return { form, sms, submitting, register }
}
