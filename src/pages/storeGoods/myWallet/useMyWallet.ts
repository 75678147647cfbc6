/*
 * Joins the shared wallet loading to this wallet's request, tiles and links, and adds the header
 * and the navigation for the view.
 */
import { computed, reactive } from 'vue'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import { getMyWallet } from '@/api/wallet'
import { useWalletLoad } from '@/components/wallet/useWalletLoad'
import { fillOwnTiles, ownFigureTiles, ownLinkTiles } from '@/components/wallet/walletTiles'
import type { HeaderAmount } from '@/components/wallet/WalletHeader.vue'

/** The own-goods wallet: balance, deposit and withdrawals, its figures and its links. */
export function useMyWallet() {
  const balanceList = reactive(ownFigureTiles())
  // fill writes into the same reactive tiles that are returned, so the view follows without a new
  // list.
  const { walletData, recordList, known, failed, loading, retry } = useWalletLoad({ fetch: getMyWallet, fill: (data) => fillOwnTiles(balanceList, data), links: ownLinkTiles })

  // Values stay undefined until a wallet is loaded; computed, so they follow walletData.
  const header = computed<HeaderAmount[]>(() => [
    { label: '可用余额', value: walletData.value?.balance },
    { label: '保证金', value: walletData.value?.trade_kicker },
    { label: '提现中', value: walletData.value?.tixian, tappable: true },
  ])

  const toPage = (path: string) => {
    // An empty path opens nothing.
    if (path) navigateTo(path)
  }
  const tapHeader = () => navigateTo(pages.drawRecord.url())

  return { balanceList, recordList, known, failed, loading, retry, header, toPage, tapHeader }
}
