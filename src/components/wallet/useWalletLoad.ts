import { computed, ref } from 'vue'
import { onShow } from '@/app/lifecycle'
import type { CallOptions, Outcome } from '@/common/request'
import { latestReply } from '@/composables/latestReply'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'
import type { LinkTile } from './walletTiles'

export interface WalletLoad<T> {
  fetch: (options: CallOptions) => Promise<Outcome<T>>
  /** takes a successful payload into the screen's figures */
  fill: (data: T) => void
  /** the link tiles for the current binding state */
  links: (bindWeiXin: number) => LinkTile[]
}

/**
 * A wallet screen's figures and links, refreshed at every show: the figures from the
 * server, the links from the binding state the personal center last read.
 */
export function useWalletLoad<T>({ fetch, fill, links }: WalletLoad<T>) {
  const platform = usePlatform()
  const appState = useAppState()
  const walletData = ref<T>()
  const recordList = ref<LinkTile[]>([])
  /** the figures on screen are the server's: before that they are unknown, not zero */
  const known = computed(() => walletData.value !== undefined)
  /** the last load brought no wallet (refused, malformed, a server page, no connection) */
  const failed = ref(false)
  const loading = ref(false)
  // a show while the previous show's load is out: only the newer figures count
  const replies = latestReply()

  async function initWallet(): Promise<void> {
    const current = replies.begin()
    loading.value = true
    const outcome = await fetch({ loading: '加载中.....' })
    if (!current()) return
    loading.value = false
    if (!outcome.ok) {
      failed.value = true
      // a refusal or a reply without a wallet; the client has told the rest itself
      if (!outcome.told && outcome.kind !== 'abandoned') platform.ui.toast('出错了~~~~', { icon: 'error' })
      return
    }
    failed.value = false
    walletData.value = outcome.data
    fill(outcome.data)
  }

  /** "重新加载": one load at a time */
  function retry(): void {
    if (!loading.value) void initWallet()
  }

  onShow(() => {
    void initWallet()
    recordList.value = links(appState.state.bindWeiXin)
  })

  return { walletData, recordList, initWallet, known, failed, loading, retry }
}
