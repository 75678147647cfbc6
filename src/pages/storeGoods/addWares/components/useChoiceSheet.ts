import { onUnmounted, reactive, ref } from 'vue'
import { openOverlay } from '@/app/navigation'
import type { ChoiceData, ChoiceEntry, QualityLists } from '@/components/Selector/choice'
import { choiceFor, statistics, type SingleKind, type WaresForm } from './waresForm'

/**
 * The bottom sheet with the option selector, for the editor's choice rows. The sheet
 * destroys its content on closing, so each opening starts a fresh selector; the back
 * gesture closes it like its close control.
 */
export function useChoiceSheet(form: WaresForm) {
  const popShow = ref(false)
  const choiceData = reactive<ChoiceData>({ data: '', id: '', type: '', title: '' })
  let releaseBack: (() => void) | undefined

  function choice(kind: SingleKind | 'quality') {
    if (kind === 'level' && !form.isEditLevel) return
    Object.assign(choiceData, choiceFor(form, kind, choiceData))
    popShow.value = true
    releaseBack ??= openOverlay(() => {
      releaseBack = undefined
      close()
    })
  }

  function close() {
    popShow.value = false
    releaseBack?.()
    releaseBack = undefined
  }

  function result(outcome: ChoiceEntry | QualityLists) {
    const kind = choiceData.type
    if (kind === 'quality' && 'advantage' in outcome) {
      form.qualityList = { advantage: outcome.advantage, defect: outcome.defect }
      statistics(form)
    } else if (kind && kind !== 'quality' && !('advantage' in outcome)) {
      form[kind] = outcome
    }
    close()
  }

  onUnmounted(() => releaseBack?.())

  return { popShow, choiceData, choice, close, result }
}
