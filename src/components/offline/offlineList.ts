import { ref, type Ref } from 'vue'
import type { ApiReply, LegacyCallOptions } from '@/common/request'
import { latestReply } from '@/composables/latestReply'
import { useAppState } from '@/state'

/** said when a reply claims success but carries no list */
export const BAD_LIST_TEXT = '数据格式有误，请稍后再试'

export interface OfflineListOptions<Row> {
  fetch: (options: LegacyCallOptions) => Promise<ApiReply<unknown>>
  /** the rows inside the reply's data; undefined when the data holds none */
  rowsOf: (data: unknown) => Row[] | undefined
  /** title of the error notice of this list */
  errorTitle: string
}

/** The list of `data.list`, or undefined when the data is not shaped so. */
export const listField = <Row>(data: unknown): Row[] | undefined => {
  const list = data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? (list as Row[]) : undefined
}

export const plainList = <Row>(data: unknown): Row[] | undefined => (Array.isArray(data) ? (data as Row[]) : undefined)

/**
 * One list of the offline home: loaded with the client's overlay, kept as it was when
 * the server refuses (the refusal shown in the panel's error notice), and only the newest
 * of several quick loads counts.
 */
export function useOfflineList<Row>(options: OfflineListOptions<Row>) {
  const appState = useAppState()
  const content = ref([]) as Ref<Row[]>
  const noData = ref(false)
  /** the last load brought no list (refused, a server page, no connection) */
  const failed = ref(false)
  const loading = ref(false)
  const replies = latestReply()

  const tell = (content: string) => appState.sendNotice({ show: true, nav: true, type: 'error', title: options.errorTitle, content })

  async function load(): Promise<void> {
    const current = replies.begin()
    loading.value = true
    // the client tells a server page or a lost connection itself and delivers nothing:
    // the list counts as failed until its rows arrive
    const complete = () => {
      if (!current()) return
      loading.value = false
      failed.value = true
    }
    const reply = await options.fetch({ loading: true, complete })
    if (!current()) return
    if (reply.code !== 1) return tell(reply.msg)
    const rows = options.rowsOf(reply.data)
    if (!rows) return tell(BAD_LIST_TEXT)
    failed.value = false
    content.value = rows
    noData.value = rows.length === 0
  }

  /** "重新加载": one load at a time */
  function retry(): void {
    if (!loading.value) void load()
  }

  return { content, noData, failed, loading, load, retry }
}
