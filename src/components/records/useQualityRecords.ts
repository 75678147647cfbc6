import { settlingLegacy } from '@/common/request'
import { getDeliveryExceptionRecord } from '@/api/records'
import type { ConfirmType } from '@/api/types/records'
import { usePagedList } from '@/composables/usePagedList'
import { MONTH_TABS } from '@/composables/usePagedListTabs'

/** One of the quality-control record screens: this month or everything, told apart by `confirm_type`. */
export function useQualityRecords<Row>(confirmType: ConfirmType) {
  return usePagedList<Row>({
    fetch: settlingLegacy((fields, options) => getDeliveryExceptionRecord<Row>(fields, options)),
    tabs: MONTH_TABS,
    fields: { confirm_type: confirmType },
  })
}
