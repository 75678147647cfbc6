import { onScopeDispose, ref } from 'vue'
import { onLoad, onUnload } from '@/app/lifecycle'
import { navigateBack } from '@/app/navigation'
import type { ApiReply, LegacyCallOptions } from '@/common/request'
import type { Amount } from '@/api/types/wallet'
import { useThrottle } from '@/composables/useThrottle'
import { useAppState, type NoticeType } from '@/state'

export interface WithdrawalEndpoints {
  /** a reply whose payload carries the account's available `balance` */
  loadBalance: (options: LegacyCallOptions) => Promise<ApiReply<{ balance: Amount }>>
  submit: (fields: { money: string }, options: LegacyCallOptions) => Promise<ApiReply<unknown>>
}

/** further taps on "确认提现" within this time are ignored */
export const CONFIRM_THROTTLE_MS = 1000
/** the user reads the outcome before the screen goes back */
export const RETURN_AFTER_SUCCESS_MS = 2000

const OWN_LOADING = '加载中.....'

/**
 * The withdrawal of an amount of the available balance. The client checks only that an
 * amount is given and that it does not exceed the balance; every other rule (minimum,
 * daily ceiling, decimals) is the server's, and its message is what the user reads.
 */
export function useWithdrawal({ loadBalance, submit }: WithdrawalEndpoints) {
  const appState = useAppState()
  const money = ref('')
  const balance = ref<Amount>(0)
  /** a request is out: a further tap sends nothing until it is answered */
  const busy = ref(false)
  let goBack: ReturnType<typeof setTimeout> | undefined

  async function initBalance(): Promise<void> {
    const reply = await loadBalance({ loading: OWN_LOADING })
    if (reply.code !== 1) return
    const given = (reply.data as { balance?: unknown } | null)?.balance
    if (typeof given === 'string' || typeof given === 'number') balance.value = given
  }

  const notice = (type: NoticeType, content: string) => appState.sendNotice({ show: true, type, title: '提现提示', content })

  async function Withdrawal(): Promise<void> {
    if (busy.value) return
    if (money.value === '') return notice('error', '请输入提现金额')
    if (parseFloat(money.value) > parseFloat(String(balance.value))) return notice('error', '超出可提现的额度')
    busy.value = true
    const reply = await submit({ money: money.value }, { loading: OWN_LOADING, complete: () => (busy.value = false) })
    notice(reply.code === 1 ? 'success' : 'error', reply.msg)
    void initBalance()
    if (reply.code === 1) goBack = setTimeout(() => navigateBack(), RETURN_AFTER_SUCCESS_MS)
  }

  const takeAll = () => (money.value = String(balance.value))

  const cancelReturn = () => clearTimeout(goBack)
  onUnload(cancelReturn)
  onScopeDispose(cancelReturn)
  onLoad(() => void initBalance())

  return { money, balance, busy, confirm: useThrottle(() => void Withdrawal(), CONFIRM_THROTTLE_MS), takeAll }
}
