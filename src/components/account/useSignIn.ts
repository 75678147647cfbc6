import { ref } from 'vue'
import { signIn as requestSignIn } from '@/api/account'
import type { AccountType } from '@/api/types/account'
import { reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'
import type { Query } from '@/app/url'
import { usePlatform } from '@/platform'
import { ROLE_KEY, TOKEN_KEY } from '@/platform/storage'
import { useAppState, type NoticePayload } from '@/state'

export interface SignInOptions {
  /** the account type sent, read at the tap */
  accountType: () => AccountType
  /** the screen draws its own header: every banner goes below it */
  nav: boolean
  /** opens the signed-in user's home, once the token is stored */
  enter: () => void
}

/** told when the platform accepts a sign-in but hands over no token to keep */
export const NO_TOKEN = '登录失败，请稍后再试'

/** What the two sign-in screens share: the fields, the sign-in and the way back to the role choice. */
export function useSignIn(options: SignInOptions) {
  const platform = usePlatform()
  const appState = useAppState()
  const mobile = ref('')
  const password = ref('')
  const inputType = ref<'password' | 'text'>('password')
  // sent as it is: nothing on the screens fills it
  const code = ref('')
  const signingIn = ref(false)

  const notify = (payload: Omit<NoticePayload, 'show' | 'nav'>) => appState.sendNotice({ show: true, nav: options.nav, ...payload })

  /** A registration or a password reset hands its number over, so the user only types the password. */
  function takeQuery(query: Query): void {
    if (query.mobile) mobile.value = query.mobile
  }

  function changeType(): void {
    inputType.value = inputType.value === 'password' ? 'text' : 'password'
  }

  async function signIn(): Promise<void> {
    // no trimming, no format check: the platform judges what was typed
    if (!mobile.value) return notify({ type: 'warning', content: '请输入手机号码' })
    if (!password.value) return notify({ type: 'warning', content: '请输入密码' })
    if (signingIn.value) return
    signingIn.value = true
    const fields = { mobile: mobile.value, password: password.value, type: options.accountType(), code: code.value }
    const outcome = await requestSignIn(fields, { loading: true })
    signingIn.value = false
    if (outcome.ok) {
      notify({ type: 'success', title: '登陆成功' })
      platform.storage.set(TOKEN_KEY, outcome.data.token)
      options.enter()
    } else if (outcome.kind === 'refused') {
      notify({ type: 'error', title: '错误提示', content: outcome.msg })
    } else if (outcome.kind === 'malformed' && !outcome.told) {
      // an acceptance without a token would leave the user signed out behind a success banner
      notify({ type: 'error', title: '错误提示', content: NO_TOKEN })
    }
  }

  /**
   * Forgets the role and the token: the phone may pass to another supplier, who must
   * neither land in the previous one's account nor keep it signed in.
   */
  function identity(): void {
    platform.storage.remove(ROLE_KEY)
    platform.storage.remove(TOKEN_KEY)
    reLaunch(pages.role.url())
  }

  return { mobile, password, inputType, signingIn, takeQuery, changeType, signIn, identity }
}
