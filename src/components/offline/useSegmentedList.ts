import { ref, watch } from 'vue'
import type { SegmentStatus } from '@/api/offline'
import type { CallOptions, Outcome } from '@/common/request'
import { useOfflineList, type OfflineListOptions } from './offlineList'

export interface SegmentedListOptions<Data, Row> extends Omit<OfflineListOptions<Data, Row>, 'fetch'> {
  fetch: (status: SegmentStatus, options: CallOptions) => Promise<Outcome<Data>>
  /** the segment the home asks for; shared by the withdrawal and settlement panels */
  itemTab: () => number
}

/** "" asks for every record, an index for the records of that segment. */
export const statusOf = (index: number): SegmentStatus => (index === 0 ? '' : index)

/**
 * A panel list behind a segment control. It follows the home's segment whenever that
 * changes (and once at creation), and a segment chosen in the panel reloads it alone.
 */
export function useSegmentedList<Data, Row>(options: SegmentedListOptions<Data, Row>) {
  const current = ref(0)
  const status = ref<SegmentStatus>('')
  const list = useOfflineList<Data, Row>({ ...options, fetch: (callOptions) => options.fetch(status.value, callOptions) })

  function sectionChange(index: number): void {
    list.content.value = []
    status.value = statusOf(index)
    current.value = index
    void list.load()
  }

  watch(options.itemTab, sectionChange, { immediate: true })

  return { current, status, content: list.content, noData: list.noData, failed: list.failed, loading: list.loading, retry: list.retry, sectionChange }
}
