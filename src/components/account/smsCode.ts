import { uni_post } from '@/common/request'
import type { useSmsCountdown } from '@/composables/useSmsCountdown'
import { toast } from '@/platform/ui'
import { sendNotice } from '@/state'

/**
 * The "获取验证码" tap of the account forms: nothing while the last code's wait runs,
 * a hint when no number is typed, else the request, its outcome as a banner and, once
 * a code is on its way, the wait before the next one.
 */
export async function askForCode(countdown: ReturnType<typeof useSmsCountdown>, url: string, fields: { mobile: string; type: string }) {
  if (countdown.running.value) return
  if (!fields.mobile) return toast('请先输入联系电话')
  const res = await uni_post({ url, data: fields })
  sendNotice({ show: true, type: res.code === 1 ? 'success' : 'error', title: '短信发送结果', content: res.msg })
  if (res.code === 1) countdown.start()
}
