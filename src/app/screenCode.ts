/**
 * Where the page finds, for each screen, the files its code and styles come in beyond the
 * entry's: the build writes the list as a file of the release and names it in index.html
 * under this meta tag.
 */
export const SCREEN_CODE_META = 'vm-screen-code'

/** by route, the files of a screen beyond the entry's */
export type ScreenCode = Record<string, string[]>
