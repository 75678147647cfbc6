import { untoldText, type Refusal } from '@/common/request'
import { useAppState } from '@/state'

/** said when a reply claims success but carries nothing to show */
export const BAD_MARKET_TEXT = '行情数据有误，请稍后再试'

/** How the market screens tell why a reply brought nothing, unless the client has told already. */
export function useMarketRefusal(): (outcome: Refusal) => void {
  const appState = useAppState()
  return (outcome) => {
    const content = untoldText(outcome, BAD_MARKET_TEXT)
    if (content !== undefined) appState.sendNotice({ show: true, type: 'error', title: '行情获取异常', content })
  }
}
