import { computed, ref } from 'vue'
import { onShow } from '@/app/lifecycle'
import type { ApiReply, LegacyCallOptions } from '@/common/request'
import { latestReply } from '@/composables/latestReply'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'
import type { LinkTile } from './walletTiles'

export interface WalletLoad<T> {
  fetch: (options: LegacyCallOptions) => Promise<ApiReply<T>>
  /** takes a successful payload into the screen's figures */
  fill: (data: T) => void
  /** the link tiles for the current binding state */
  links: (bindWeiXin: number) => LinkTile[]
}

const isRecord = (data: unknown): data is Record<string, unknown> => typeof data === 'object' && data !== null && !Array.isArray(data)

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
  /** the last load brought no wallet (refused, a server page, no connection) */
  const failed = ref(false)
  const loading = ref(false)
  // a show while the previous show's load is out: only the newer figures count
  const replies = latestReply()

  async function initWallet(): Promise<void> {
    const current = replies.begin()
    loading.value = true
    // the client tells a server page or a lost connection itself and delivers nothing:
    // the load counts as failed until a wallet arrives
    const complete = () => {
      if (!current()) return
      loading.value = false
      failed.value = true
    }
    const reply = await fetch({ loading: '加载中.....', complete })
    if (!current()) return
    // a success without a wallet in it is no better than a refusal
    if (reply.code !== 1 || !isRecord(reply.data)) return platform.ui.toast('出错了~~~~', { icon: 'error' })
    failed.value = false
    walletData.value = reply.data
    fill(reply.data)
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
