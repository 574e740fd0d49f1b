import type { RootStackNavigation } from '@/app/routeParams'
import { delete_user } from '@/api/users/delete_user'
import { t } from '@/i18n'
import { alerts } from '@/platform/alerts'
import { files } from '@/platform/files'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import {
  getPathFromFileSystem,
  savePathToFileSystem,
  UNRESOLVED_PATH,
} from '@/utils/files/filePaths'
import { signatureFileName, statementTimeFileNames } from '@/utils/files/statementFiles'

import { signedOutUser } from './signedOutUser'
import { whenRoutesRegistered } from '@/utils/navigation/whenRoutesRegistered'

/**
 * Asks whether to delete the account; on yes, deletes it on the service and then everything the
 * account left on the phone: the statement files and signatures, their list and the record. Returns
 * at once; the outcome is told to the user, not to the caller.
 */
export function deleteUser(
  navigation: Pick<RootStackNavigation, 'reset' | 'getState' | 'addListener'>,
): void {
  alerts.alert('Alert', t('deleteUser.alert'), [
    { text: t('dict.no'), style: 'cancel' },
    { text: t('dict.yes'), onPress: () => void deleteConfirmed(navigation) },
  ])
}

async function deleteConfirmed(
  navigation: Pick<RootStackNavigation, 'reset' | 'getState' | 'addListener'>,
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
  const paths = accountFilePaths(user, accidentFilesStore.getState().files)
  await Promise.all(
    paths.map(async path => {
      try {
        if (await files.exists(path)) await files.delete(path)
      } catch (error) {
        console.log('A file of the deleted account could not be removed', error)
      }
    }),
  )
}

/**
 * The absolute paths of the files the account's statements left on the phone: those of their file
 * lists, the form each finished statement shows, the files named after each accident time (until a
 * statement is sent they are in no list, so only their names lead to them) and the signatures.
 */
export function accountFilePaths(user: User, fileLists: Record<string, AccidentFile[]>): string[] {
  const paths = new Set<string>()
  for (const list of Object.values(fileLists)) {
    for (const file of list) {
      paths.add(getPathFromFileSystem(file.path))
      if (file.thumbPath) paths.add(getPathFromFileSystem(file.thumbPath))
    }
  }
  const inDocuments = (name: string) => savePathToFileSystem(name).path
  for (const statement of user.constatari ?? []) {
    const params = statement.editGo?.params
    const pdf = params && 'pdfPATH' in params ? params.pdfPATH : undefined
    if (typeof pdf === 'string') paths.add(getPathFromFileSystem(pdf))
    for (const name of statementTimeFileNames(statement)) paths.add(inDocuments(name))
  }
  paths.add(inDocuments(signatureFileName('A')))
  paths.add(inDocuments(signatureFileName('B')))
  paths.delete(UNRESOLVED_PATH)
  return [...paths]
}
