/*
 * Loads one claim by the id in the route and sends a complaint about it. The id is stored before
 * the first load, and both requests read it from there. Loading and sending each have their own
 * flag, which turns away a second call while the first is under way.
 */
import { ref } from 'vue'
import { addAppealComplaint, getAppealDetail } from '@/api/claims'
import type { ClaimDetails } from '@/api/types/claims'
import { onLoad } from '@/app/lifecycle'
import { untoldText } from '@/common/request'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'

const OWN_LOADING = '加载中.....'

/** The claim record: its details by the route's id, and the supplier's complaint about the decision. */
export function useClaimRecord() {
  const platform = usePlatform()
  const appState = useAppState()

  const id = ref('')
  /** undefined until the details have come */
  const content = ref<ClaimDetails>()
  /** the details never came: empty fields and "--元" would read as a real record, so another try is offered */
  const failed = ref(false)
  const loading = ref(false)
  const show = ref(false)
  const textarea = ref('')
  const sending = ref(false)

  async function initAims() {
    if (loading.value) return
    loading.value = true
    const outcome = await getAppealDetail(id.value, { loading: OWN_LOADING })
    loading.value = false
    if (outcome.ok) {
      content.value = outcome.data
      failed.value = false
      return
    }
    if (outcome.kind === 'abandoned') return
    // Only a load that leaves nothing to show counts as failed; if a record is already there, it
    // stays on screen and just the toast tells of the failure.
    failed.value = content.value === undefined
    const told = untoldText(outcome)
    if (told) platform.ui.toast(told, { icon: 'error' })
  }

  async function confirm() {
    // A second tap during sending would otherwise file the same complaint twice.
    if (sending.value) return
    if (!textarea.value) {
      appState.sendNotice({ show: true, type: 'error', title: '投诉内容不能为空' })
      return
    }
    sending.value = true
    const outcome = await addAppealComplaint({ id: id.value, content: textarea.value }, { loading: OWN_LOADING })
    sending.value = false
    if (outcome.ok) {
      appState.sendNotice({ show: true, type: 'success', title: '提交结果', content: '提交成功' })
      // Sheet and text are reset on success only; a refusal keeps both for another try.
      show.value = false
      textarea.value = ''
    } else if (outcome.kind === 'refused') {
      appState.sendNotice({ show: true, type: 'error', title: '提交结果', content: outcome.msg })
    }
  }

  onLoad((query) => {
    if (!query.id) {
      platform.ui.toast('参数错误！', { icon: 'error' })
      return
    }
    id.value = query.id
    void initAims()
  })

  return { id, content, failed, loading, show, textarea, sending, retry: initAims, confirm }
}
