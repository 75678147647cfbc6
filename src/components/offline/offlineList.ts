import { ref, type Ref } from 'vue'
import { untoldText, type CallOptions, type Outcome } from '@/common/request'
import { latestReply } from '@/composables/latestReply'
import { useAppState } from '@/state'

/** said when a reply claims success but carries no list */
export const BAD_LIST_TEXT = '数据格式有误，请稍后再试'

export interface OfflineListOptions<Data, Row> {
  fetch: (options: CallOptions) => Promise<Outcome<Data>>
  /** the rows inside the reply's data */
  rowsOf: (data: Data) => Row[]
  /** title of the error notice of this list */
  errorTitle: string
}

/**
 * One list of the offline home: loaded with the client's overlay, kept as it was when
 * the server refuses (the refusal shown in the panel's error notice), and only the newest
 * of several quick loads counts.
 */
export function useOfflineList<Data, Row>(options: OfflineListOptions<Data, Row>) {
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
    const outcome = await options.fetch({ loading: true })
    if (!current()) return
    loading.value = false
    if (!outcome.ok) {
      // the list counts as failed until its rows arrive
      failed.value = true
      const text = untoldText(outcome, BAD_LIST_TEXT)
      if (text) tell(text)
      return
    }
    const rows = options.rowsOf(outcome.data)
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
