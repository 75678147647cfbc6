import { computed, ref } from 'vue'
import { getArticleDetails } from '@/api/notices'
import type { ArticleDetails } from '@/api/types/notices'
import { onLoad } from '@/app/lifecycle'
import { untoldText } from '@/common/request'
import { usePlatform } from '@/platform'
import { sanitizeHtml } from './sanitizeHtml'

/** One announcement by the route's id: its title, time and markup made safe to show. */
export function useNoticeContents() {
  const platform = usePlatform()
  const textbor = ref<ArticleDetails>({ title: '', add_time: '', content: '' })
  /** the text never came: an empty page would read as an empty announcement, so another try is offered */
  const failed = ref(false)
  const loading = ref(false)
  let id = ''

  const markup = computed(() => sanitizeHtml(textbor.value.content))

  async function initText() {
    if (loading.value) return
    loading.value = true
    const outcome = await getArticleDetails(id)
    loading.value = false
    if (outcome.ok) {
      textbor.value = outcome.data
      failed.value = false
      return
    }
    if (outcome.kind === 'abandoned') return
    failed.value = true
    const told = untoldText(outcome)
    if (told) platform.ui.toast(told, { icon: 'error' })
  }

  onLoad((query) => {
    id = query.id ?? ''
    void initText()
  })

  return { textbor, markup, failed, loading, retry: initText }
}
