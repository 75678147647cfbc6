import { onScopeDispose } from 'vue'
import { reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'

/**
 * The way out of the registration and the password reset once the platform accepted
 * them: after `afterMs`, for the banner to be read, the platform supplier's sign-in with
 * the number filled in. It is opened by a relaunch because the sign-in screen this one
 * came from sits at the bottom of the stack: replacing only this screen would leave two
 * sign-in screens, the old one reached by going back. A user who went back meanwhile is
 * not taken anywhere.
 */
export function useLeaveForSignIn(afterMs: number) {
  let leaving: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(leaving))
  return (mobile: string) => {
    clearTimeout(leaving)
    leaving = setTimeout(() => reLaunch(pages.signIn.url({ mobile })), afterMs)
  }
}
