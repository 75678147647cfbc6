import { ref } from 'vue'
import { submitOfflineWithdrawal } from '@/api/offline'
import { onLoad } from '@/app/lifecycle'
import { useMerchantRecord } from '@/components/offline/useMerchantRecord'
import { useAppState } from '@/state'
import { untoldText } from '@/common/request'
import { toCents, typedCents } from '@/common/utils/money'

export const BOUND_TEXT = '提现请确认微信绑定信息是否一致，若不一致请勿提交，联系平台管理员核实'
export const UNBOUND_TEXT = '您当前还未绑定提现微信，请先绑定'

/**
 * What is wrong with an amount against the balance, or undefined when it may be sent.
 * Both are compared in cents. An empty field counts as 0; anything but plain money
 * (digits, at most two decimals) is no amount to send; a balance the record lacks is 0.
 */
export function amountProblem(money: string, balance: string | undefined): string | undefined {
  const cents = money.trim() === '' ? 0 : typedCents(money)
  if (cents === undefined || cents <= 0) return '请输入大于0的金额数'
  if (cents > (toCents(balance ?? '') ?? 0)) return '超过可提现的最大金额'
  return undefined
}

/** The online withdrawal: the bound WeChat account, the balance and the amount sent. */
export function useOfflineWithdrawal() {
  const appState = useAppState()
  const { info, failed, loading, load } = useMerchantRecord({ errorTitle: '供货商信息获取异常', nav: false })
  const money = ref('')
  const text = ref('')
  const submitting = ref(false)

  async function getShopInfo(): Promise<void> {
    if (await load()) text.value = info.value?.is_bind === 1 ? BOUND_TEXT : UNBOUND_TEXT
  }

  const tellProblem = (content: string) => appState.sendNotice({ show: true, type: 'error', title: '提现异常', content })

  async function submit(): Promise<void> {
    if (submitting.value) return
    const problem = amountProblem(money.value, info.value?.balance)
    if (problem) return tellProblem(problem)
    submitting.value = true
    const outcome = await submitOfflineWithdrawal(money.value.trim(), { loading: true })
    submitting.value = false
    if (!outcome.ok) {
      const problemText = untoldText(outcome, outcome.msg)
      if (problemText) tellProblem(problemText)
      return
    }
    appState.sendNotice({ show: true, type: 'success', title: outcome.msg })
    void getShopInfo()
  }

  /** "重新加载": one load at a time */
  function retry(): void {
    if (!loading.value) void getShopInfo()
  }

  onLoad(() => void getShopInfo())

  return { info, failed, loading, money, text, submitting, submit, retry }
}
