import type { Directive } from 'vue'

function dropDanglingControls(tabs: HTMLElement) {
  for (const title of tabs.querySelectorAll('[role="tab"][aria-controls]')) {
    const panel = title.getAttribute('aria-controls') ?? ''
    if (!tabs.querySelector(`#${CSS.escape(panel)}`)) title.removeAttribute('aria-controls')
  }
}

/**
 * Kit tabs used as a filter over one list have no panels of their own, yet the kit has
 * each title point at its panel: `v-tabs-without-panels` drops a pointer to a panel that
 * is not there, so a screen reader is not sent looking for it.
 */
export const vTabsWithoutPanels: Directive<HTMLElement> = {
  mounted: dropDanglingControls,
  updated: dropDanglingControls,
}
