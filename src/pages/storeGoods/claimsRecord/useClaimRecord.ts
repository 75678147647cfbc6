/*
 * Loads one claim by the route's id and sends the supplier's complaint about it. Loading the
 * screen sets `id`, which both the detail request and `confirm` then read. The returned refs are
 * shared with the screen: it binds the text and the sheet's visibility, and `confirm` changes both
 * after an accepted send.
 */
import { ref } from 'vue'
import { addAppealComplaint, getAppealDetail } from '@/api/claims'
import type { ClaimDetails } from '@/api/types/claims'
import { onLoad } from '@/app/lifecycle'
import { isRecord, refusalText } from '@/components/personal/replyValues'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'

const OWN_LOADING = '加载中.....'

/** The claim record: its details by the route's id, and the supplier's complaint about the decision. */
export function useClaimRecord() {
  const platform = usePlatform()
  const appState = useAppState()

  const id = ref('')
  const content = ref<ClaimDetails>({})
  const show = ref(false)
  const textarea = ref('')
  const sending = ref(false)

  async function initAims() {
    const reply = await getAppealDetail(id.value, { loading: OWN_LOADING })
    if (reply.code === 1 && isRecord(reply.data)) content.value = reply.data
    // empty fields and "--元" would read as a real record: the missing one is said instead
    else platform.ui.toast(refusalText(reply), { icon: 'error' })
  }

  async function confirm() {
    // A second tap while a complaint is on its way is dropped, so it is not posted twice; the
    // request's `complete` callback opens the way again.
    if (sending.value) return
    if (!textarea.value) {
      appState.sendNotice({ show: true, type: 'error', title: '投诉内容不能为空' })
      return
    }
    sending.value = true
    const reply = await addAppealComplaint({ id: id.value, content: textarea.value }, { loading: OWN_LOADING, complete: () => (sending.value = false) })
    if (reply.code === 1) {
      appState.sendNotice({ show: true, type: 'success', title: '提交结果', content: '提交成功' })
      show.value = false
      // Cleared only on success, so a refused complaint can be edited and resent.
      textarea.value = ''
    } else {
      appState.sendNotice({ show: true, type: 'error', title: '提交结果', content: reply.msg })
    }
  }

  onLoad((query) => {
    if (!query.id) {
      platform.ui.toast('参数错误！', { icon: 'error' })
      return
    }
    // Must be set before the load, which takes no argument and reads the id from here.
    id.value = query.id
    void initAims()
  })

  return { id, content, show, textarea, sending, confirm }
}
