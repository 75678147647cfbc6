/*
 * Loads the consignment vault, turns it into header amounts and tiles, and decides where a tap
 * leads. The loaded walletData feeds the computed header, while the fill callback writes the
 * figures into the reactive balanceList.
 */
import { computed, reactive } from 'vue'
import { navigateTo, switchTab } from '@/app/navigation'
import { pages } from '@/app/pages'
import { getMyVault } from '@/api/wallet'
import { useWalletLoad } from '@/components/wallet/useWalletLoad'
import { fillSellTiles, sellFigureTiles, sellLinkTiles, SETTLED_MARK } from '@/components/wallet/walletTiles'
import type { HeaderAmount } from '@/components/wallet/WalletHeader.vue'
import { useAppState } from '@/state'

/** the consignment tab's stage of finished consignments */
const FINISHED_STAGE = 4

/** The consignment account's wallet. */
export function useSellWallet() {
  const appState = useAppState()
  const balanceList = reactive(sellFigureTiles())
  const { walletData, recordList, known, failed, loading, retry } = useWalletLoad({ fetch: getMyVault, fill: (data) => fillSellTiles(balanceList, data), links: sellLinkTiles })

  // The amount may come as text: '1000.00' becomes 1000 and passes, while a vault not yet loaded
  // gives NaN, which is never above 0.
  const hasDeposit = computed(() => Number(walletData.value?.trade_kicker_money) > 0)
  const header = computed<HeaderAmount[]>(() => [
    { label: '可用余额', value: walletData.value?.balance },
    { label: '保证金', value: walletData.value?.trade_kicker_money, tappable: hasDeposit.value },
    { label: '提现中', value: walletData.value?.withdrawing_amt, tappable: true },
  ])

  const toPage = (path: string) => {
    if (path) navigateTo(path)
  }

  function Jump(path: string) {
    if (path !== SETTLED_MARK) return
    // The stage is stored before the move, so the tab already finds it when it opens.
    appState.changeTabId(FINISHED_STAGE)
    switchTab(pages.agentSale.url())
  }

  function ensure() {
    if (hasDeposit.value) navigateTo(pages.ensure.url())
  }

  // Index 1 is the place of 保证金 in header, so reordering that list means changing this test too;
  // any other index opens the withdrawal records.
  const tapHeader = (index: number) => (index === 1 ? ensure() : navigateTo(pages.sellDrawRecord.url()))

  return { balanceList, recordList, known, failed, loading, retry, header, toPage, Jump, tapHeader }
}
