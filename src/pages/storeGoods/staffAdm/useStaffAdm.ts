import { ref } from 'vue'
import { deleteEmployerAccount, getEmployerAccountList } from '@/api/staff'
import type { StaffAccount } from '@/api/types/staff'
import { onShow } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import { MALFORMED_DATA, untoldText } from '@/common/request'
import { answered } from '@/common/utils/answered'
import { latestReply } from '@/composables/latestReply'
import { usePlatform } from '@/platform'

/** The staff list, reloaded at every show (also on the way back from the editor). */
export function useStaffAdm() {
  const platform = usePlatform()
  const list = ref<StaffAccount[]>([])
  /** the account whose deletion is out */
  const deleting = ref<StaffAccount['id'] | null>(null)
  /** the list never came and nothing is shown: the screen offers another try instead of "no accounts" */
  const loadFailed = ref(false)
  const replies = latestReply()

  const failed = (msg: string) => platform.ui.toast(msg, { icon: 'error', duration: 2000 })
  const markFailed = () => (loadFailed.value = list.value.length === 0)

  async function getList() {
    // the retry control goes while the list is asked for, so a second tap sends nothing
    loadFailed.value = false
    const current = replies.begin()
    const outcome = await getEmployerAccountList({ loading: true })
    if (!current()) return
    if (outcome.ok) {
      list.value = outcome.data
      return
    }
    markFailed()
    const told = untoldText(outcome, MALFORMED_DATA, '出错了~~~~')
    if (told) failed(told)
  }

  async function deleteStaff(item: StaffAccount) {
    // taken before asking: a second tap behind the dialog asks nothing more
    if (deleting.value !== null) return
    deleting.value = item.id
    const confirmed = await platform.ui.modal({ title: '温馨提示', content: '您确定要删除吗？删除后不可恢复！' })
    if (!confirmed) {
      deleting.value = null
      return
    }
    const outcome = await deleteEmployerAccount(item.id)
    deleting.value = null
    if (!answered(outcome)) return
    if (!outcome.ok) return failed(outcome.msg)
    void getList()
    platform.ui.toast(outcome.msg, { icon: 'success', duration: 2000 })
  }

  const goStaff = () => navigateTo(pages.plusStaff.url())
  const edit = (item: StaffAccount) => navigateTo(pages.plusStaff.url({ item: JSON.stringify(item) }))

  onShow(() => void getList())

  return { list, loadFailed, deleting, deleteStaff, goStaff, edit, retry: getList }
}
