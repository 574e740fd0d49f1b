import type { ParamListBase } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'

import { delete_user } from '@/api/users/delete_user'
import { t } from '@/i18n'
import { alerts } from '@/platform/alerts'
import { files } from '@/platform/files'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { getPathFromFileSystem, UNRESOLVED_PATH } from '@/utils/files/filePaths'

import { signedOutUser } from './signedOutUser'
import { whenRoutesRegistered } from '@/utils/navigation/whenRoutesRegistered'

/**
 * Asks whether to delete the account; on yes, deletes it on the service and then everything the
 * account left on the phone: the statement files and signatures, their list and the record. Returns
 * at once; the outcome is told to the user, not to the caller.
 */
export function deleteUser(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'reset' | 'getState' | 'addListener'>,
): void {
  alerts.alert('Alert', t('deleteUser.alert'), [
    { text: t('dict.no'), style: 'cancel' },
    { text: t('dict.yes'), onPress: () => void deleteConfirmed(navigation) },
  ])
}

async function deleteConfirmed(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'reset' | 'getState' | 'addListener'>,
) {
  try {
    await delete_user()
  } catch {
    // The service decides why (finished statements, no network, an expired sign-in); the one
    // message covers them all, and nothing on the phone changes.
    alerts.alert(t('deleteUser.error'))
    return
  }
  await deleteLocalFiles(userStore.getState().user)
  accidentFilesStore.getState().setFiles({})
  const { setsyncWithDB, setUser } = userStore.getState()
  setsyncWithDB({ sync: true })
  setUser(signedOutUser())
  try {
    await whenRoutesRegistered(navigation, ['IntroLandingPage'])
    navigation.reset({ index: 0, routes: [{ name: 'IntroLandingPage' }] })
  } catch (error) {
    // The account is gone all the same; the user learns both that and why the screen stayed.
    handleError(false, () => undefined, error)
  }
  alerts.alert(t('deleteUser.success'))
}

/** Every file the statements keep on the phone; one that will not go does not stop the others. */
async function deleteLocalFiles(user: User) {
  const paths = new Set<string>()
  for (const list of Object.values(accidentFilesStore.getState().files)) {
    for (const file of list) {
      paths.add(getPathFromFileSystem(file.path))
      if (file.thumbPath) paths.add(getPathFromFileSystem(file.thumbPath))
    }
  }
  for (const statement of user.constatari ?? []) {
    const pdf = statement.editGo?.params?.pdfPATH
    if (typeof pdf === 'string') paths.add(getPathFromFileSystem(pdf))
    for (const name of generatedFileNames(statement)) {
      paths.add(`${files.documentDirectory}/${name}`)
    }
  }
  paths.add(`${files.documentDirectory}/signA.png`)
  paths.add(`${files.documentDirectory}/signB.png`)
  paths.delete(UNRESOLVED_PATH)
  await Promise.all(
    [...paths].map(async path => {
      try {
        if (await files.exists(path)) await files.delete(path)
      } catch (error) {
        console.log('A file of the deleted account could not be removed', error)
      }
    }),
  )
}

/**
 * The drawings and forms a statement writes under names made from its accident time. Until the
 * statement is sent they are in no file list, so only their names lead to them.
 */
function generatedFileNames(statement: Constatare): string[] {
  const place = statement.localizare_accident as { time_accident?: unknown } | null | undefined
  const time = place?.time_accident
  if (typeof time !== 'string' || time === '') return []
  const tag = time.replace(/[.:]/g, '-')
  return [
    `sketch${tag}.jpg`,
    `punctA-impact-${tag}.jpg`,
    `punctB-impact-${tag}.jpg`,
    `avarii-A${tag}.jpg`,
    `avarii-B${tag}.jpg`,
    `avarii_trailer-A${tag}.jpg`,
    `avarii_trailer-B${tag}.jpg`,
    `constat-${tag}-A.pdf`,
    `constat-${tag}-B.pdf`,
  ]
}
