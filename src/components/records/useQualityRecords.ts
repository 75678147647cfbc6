import type { CallOptions, Fields, Outcome } from '@/common/request'
import { usePagedList } from '@/composables/usePagedList'
import { MONTH_TABS } from '@/composables/usePagedListTabs'

/** One of the quality-control record screens, this month or everything, by the endpoint of its kind. */
export function useQualityRecords<Row>(fetch: (fields: Fields, options: CallOptions) => Promise<Outcome<Row[]>>) {
  return usePagedList<Row>({ fetch, tabs: MONTH_TABS })
}
