import { update_firebase_token } from '@/api/users/update_firebase_token'
import { changeLanguage } from '@/i18n'
import { appExit } from '@/platform/appExit'
import { push } from '@/platform/push'
import { splash } from '@/platform/splash'
import { storage } from '@/platform/storage'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFiles } from '@/store/accidentFilesStore'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import { languageStore } from '@/store/languageStore'
import { themeStore } from '@/store/themeStore'
import { mergeStoredTokens } from '@/store/tokenStorage'
import type { InsuranceCompany, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { relinkSentStatementFiles } from '@/screens/finalisation/relinkSentStatementFiles'
import { handleError } from '@/utils/dialogs/handleError'

import { fetchUserProfile } from './fetchUserProfile'
import { handleNotification } from './handleNotification'

/**
 * The start-up, run once after the navigation root's first render. Its steps run one after the
 * other; the first failure ends it in the error sink, whose alert closes the app. Until it ends
 * well, a tapped notification that starts or resumes the app opens nothing.
 */
export async function initializeApp(setVisible: (visible: boolean) => void): Promise<void> {
  try {
    await requestUserPermission()
    await initUser()
    await initLanguage()
    await initTheme()
    await initFiles()
    await initInsuranceCompanies()
    // Hidden only now, so the landing screen never flashes before a restored user's main screen.
    await splash.hide()

    // The cover shows only while there is something to fetch; a signed-out start makes no request.
    if (userStore.getState().user.authenticated === true) {
      setVisible(true)
      await onFirebaseMessagingToken()
      await fetchUserProfile()
    }
    setVisible(false)

    installOpenedNotificationHandlers()
  } catch (error) {
    // Where the app cannot close itself, its "Ok" brings the same dialog back: nothing works
    // without a finished start-up.
    const closeOrAskAgain = () => {
      if (appExit.canExit) appExit.exitApp()
      else handleError(true, setVisible, error, closeOrAskAgain)
    }
    handleError(true, setVisible, error, closeOrAskAgain)
  }
}

async function requestUserPermission() {
  // A refusal changes nothing here: the app works without notifications.
  const answer = await push.requestPermission()
  console.log('Notification permission:', answer)
}

async function initUser() {
  const stored = await readStored('@user')
  if (!isRecord(stored)) return
  userStore.getState().setUser(await mergeStoredTokens(stored as User))
}

async function initLanguage() {
  const stored = await readStored('@language')
  if (stored === 'ro' || stored === 'en') {
    await changeLanguage(stored)
    return
  }
  // The dictionaries start in Romanian, so only the store needs the default.
  languageStore.getState().setLanguage('ro')
}

async function initTheme() {
  const stored = await readStored('@mode')
  themeStore.getState().setTheme(typeof stored === 'boolean' ? stored : false)
}

async function initFiles() {
  const stored = await readStored('@accident_files')
  if (isRecord(stored)) accidentFilesStore.getState().setFiles(stored as AccidentFiles)
  // The user record was read back before, so both halves of a sent statement are here now.
  await relinkSentStatementFiles()
}

async function initInsuranceCompanies() {
  const stored = await readStored('@insuranceCompanies')
  if (Array.isArray(stored)) {
    insuranceCompaniesStore.getState().setInsuranceCompaniesNoSync(stored as InsuranceCompany[])
  }
}

/** Registers the device and uploads its push token; a failure only costs the reminders. */
async function onFirebaseMessagingToken() {
  try {
    await push.registerDevice()
    const token = await push.getToken()
    await update_firebase_token(token, new AbortController().signal)
  } catch (error) {
    console.log('The push token was not registered:', error)
  }
}

function installOpenedNotificationHandlers() {
  // Asked only now, so a reminder's vehicle is looked up in the garage just fetched.
  push.getInitialNotification().then(
    message => handleNotification(message),
    () => {},
  )
  push.onNotificationOpened(message => handleNotification(message))
}

/**
 * A stored value, parsed. A value that is not valid JSON (a write cut short, say) counts as absent,
 * so the app starts with that store's default instead of failing at every start until its data is
 * cleared. A failing read still fails the start-up.
 */
async function readStored(key: string): Promise<unknown> {
  const text = await storage.getItem(key)
  if (text == null) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    console.log(`The stored value of ${key} is not valid JSON; it is ignored`)
    return undefined
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
