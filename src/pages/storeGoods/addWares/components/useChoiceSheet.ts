import { onUnmounted, reactive, ref } from 'vue'
import type { ChoiceData, ChoiceEntry, QualityLists } from '@/components/Selector/choice'
import { choiceFor, statistics, type SingleKind, type WaresForm } from './waresForm'

/** The sheet's slide-out; only then does the selector go, so the next opening gets a fresh one. */
export const SELECTOR_REMOVAL_MS = 500

/** The bottom sheet with the option selector, for the editor's choice rows. */
export function useChoiceSheet(form: WaresForm) {
  const popShow = ref(false)
  const contShow = ref(false)
  /** counts the openings: each one keys a new selector, even within the removal time */
  const openings = ref(0)
  const choiceData = reactive<ChoiceData>({ data: '', id: '', type: '', title: '' })
  let removal: ReturnType<typeof setTimeout> | undefined

  function choice(kind: SingleKind | 'quality') {
    if (kind === 'level' && !form.isEditLevel) return
    clearTimeout(removal)
    Object.assign(choiceData, choiceFor(form, kind, choiceData))
    openings.value += 1
    popShow.value = true
    contShow.value = true
  }

  function close() {
    popShow.value = false
    removal = setTimeout(() => (contShow.value = false), SELECTOR_REMOVAL_MS)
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

  onUnmounted(() => clearTimeout(removal))

  return { popShow, contShow, openings, choiceData, choice, close, result }
}
