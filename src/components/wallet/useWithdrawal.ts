import { onScopeDispose, ref } from 'vue'
import { onLoad, onUnload } from '@/app/lifecycle'
import { navigateBack } from '@/app/navigation'
import type { CallOptions, Outcome, Refusal } from '@/common/request'
import type { AccountBalance } from '@/api/types/wallet'
import { toCents, typedCents } from '@/common/utils/money'
import { useThrottle } from '@/composables/useThrottle'
import { usePlatform } from '@/platform'
import { useAppState, type NoticeType } from '@/state'

export interface WithdrawalEndpoints {
  /** the account's available balance */
  loadBalance: (options: CallOptions) => Promise<Outcome<AccountBalance>>
  submit: (fields: { money: string }, options: CallOptions) => Promise<Outcome<unknown>>
}

/** further taps on "确认提现" within this time are ignored */
export const CONFIRM_THROTTLE_MS = 1000
/** the user reads the outcome before the screen goes back */
export const RETURN_AFTER_SUCCESS_MS = 2000
/** said when no balance could be had, and where the form would be */
export const BALANCE_FAILED = '可提现余额获取失败'

const OWN_LOADING = '加载中.....'

/**
 * The withdrawal of an amount of the available balance. The client checks only that the
 * amount is plain money (digits, at most two decimals: "1e3" would reach the server as
 * a thousand or as nothing) and that it does not exceed the balance, in cents; every other
 * rule (minimum, daily ceiling) is the server's, and its message is what the user reads.
 */
export function useWithdrawal({ loadBalance, submit }: WithdrawalEndpoints) {
  const platform = usePlatform()
  const appState = useAppState()
  const money = ref('')
  /** the server's balance as it sent it; unknown until then, never a made-up 0 */
  const balance = ref<string>()
  /** no balance came at all: the screen offers to load it again instead of the form */
  const failed = ref(false)
  const loading = ref(false)
  /** a request is out: a further tap sends nothing until it is answered */
  const busy = ref(false)
  let goBack: ReturnType<typeof setTimeout> | undefined

  function tellLoadRefusal(outcome: Refusal): void {
    if (outcome.told || outcome.kind === 'abandoned') return
    platform.ui.toast((outcome.kind === 'refused' && outcome.msg) || BALANCE_FAILED, { duration: 2000 })
  }

  async function initBalance(): Promise<void> {
    loading.value = true
    const outcome = await loadBalance({ loading: OWN_LOADING })
    loading.value = false
    if (outcome.ok) {
      balance.value = outcome.data.balance
      failed.value = false
      return
    }
    // a balance had before stays: the form can still be used against it
    if (balance.value === undefined) failed.value = true
    tellLoadRefusal(outcome)
  }

  const retry = () => {
    if (!loading.value) void initBalance()
  }

  const notice = (type: NoticeType, content: string) => appState.sendNotice({ show: true, type, title: '提现提示', content })

  async function Withdrawal(): Promise<void> {
    // nothing to check an amount against before the balance has come
    if (busy.value || balance.value === undefined) return
    const cents = typedCents(money.value)
    if (cents === undefined) return notice('error', '请输入提现金额')
    if (cents > (toCents(balance.value) ?? 0)) return notice('error', '超出可提现的额度')
    busy.value = true
    const outcome = await submit({ money: money.value }, { loading: OWN_LOADING })
    busy.value = false
    // a server page or a lost line: the client has told it, and the request may not have arrived
    if (!outcome.ok && outcome.kind !== 'refused') return
    notice(outcome.ok ? 'success' : 'error', outcome.msg)
    void initBalance()
    if (outcome.ok) goBack = setTimeout(() => navigateBack(), RETURN_AFTER_SUCCESS_MS)
  }

  const takeAll = () => {
    if (balance.value !== undefined) money.value = balance.value
  }

  const cancelReturn = () => clearTimeout(goBack)
  onUnload(cancelReturn)
  onScopeDispose(cancelReturn)
  onLoad(() => void initBalance())

  return { money, balance, failed, loading, busy, retry, confirm: useThrottle(() => void Withdrawal(), CONFIRM_THROTTLE_MS), takeAll }
}
