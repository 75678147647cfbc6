import { ref } from 'vue'
import { deleteEmployerAccount, getEmployerAccountList } from '@/api/staff'
import type { StaffAccount } from '@/api/types/staff'
import { onShow } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import { MALFORMED_REPLY } from '@/components/personal/replyValues'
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
    const reply = await getEmployerAccountList({ loading: true, complete: (delivered) => delivered || (current() && markFailed()) })
    if (!current()) return
    if (reply.code === 1 && Array.isArray(reply.data)) {
      list.value = reply.data
      return
    }
    failed(reply.code === 1 ? MALFORMED_REPLY : reply.msg || '出错了~~~~')
    markFailed()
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
    const reply = await deleteEmployerAccount(item.id, { complete: () => (deleting.value = null) })
    if (reply.code !== 1) return failed(reply.msg)
    void getList()
    platform.ui.toast(reply.msg, { icon: 'success', duration: 2000 })
  }

  const goStaff = () => navigateTo(pages.plusStaff.url())
  const edit = (item: StaffAccount) => navigateTo(pages.plusStaff.url({ item: JSON.stringify(item) }))

  onShow(() => void getList())

  return { list, loadFailed, deleting, deleteStaff, goStaff, edit, retry: getList }
}
