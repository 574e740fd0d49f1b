import { t } from '@/i18n'
import type { DictKey } from '@/i18n/ro'
import { alerts } from '@/platform/alerts'
import type { AccidentFile, FileType } from '@/store/types'
import type { RouteAction } from '@/utils/navigation/handleNavigation'

const FILE_NAMES: Partial<Record<FileType, DictKey>> = {
  Sketch: 'statementExtra.fileSketch',
  InitialPointOfImpactA: 'statementExtra.fileImpactA',
  InitialPointOfImpactB: 'statementExtra.fileImpactB',
  VehicleDamagesA: 'statementExtra.fileDamageA',
  VehicleDamagesB: 'statementExtra.fileDamageB',
  AccidentPhotoA: 'statementExtra.filePhotoA',
  AccidentPhotoB: 'statementExtra.filePhotoB',
  AccidentPhotoWhole: 'statementExtra.filePhotoWhole',
}

export type MissingFilesChoice = 'recreate' | 'sendWithout'

/** The message naming every missing file, in the list's order. */
export function missingFilesMessage(missing: AccidentFile[]): string {
  const names = missing.map(entry => {
    const key = FILE_NAMES[entry.type]
    return key ? t(key) : entry.type
  })
  return t('statementExtra.missingFiles').replace('{{files}}', names.join(', '))
}

/** Asks whether to make the missing files again or to send the statement without them. */
export function askMissingFiles(missing: AccidentFile[]): Promise<MissingFilesChoice> {
  return new Promise(resolve => {
    alerts.alert(
      'Alert',
      missingFilesMessage(missing),
      [
        { text: t('statementExtra.recreate'), onPress: () => resolve('recreate') },
        { text: t('statementExtra.sendWithout'), onPress: () => resolve('sendWithout') },
      ],
      { cancelable: false },
    )
  })
}

/**
 * The step that makes the file again. The drawings' steps store what they make and come back to
 * the final form; a photo goes through the photo choice, which replaces the entry's file.
 */
export function remakeRouteOf(entry: AccidentFile): RouteAction | null {
  switch (entry.type) {
    case 'Sketch':
      return { action: 'push', screen: 'SketchScreen' }
    case 'InitialPointOfImpactA':
      return { action: 'push', screen: 'PunctInitialImpactScreenA', params: { review: true } }
    case 'InitialPointOfImpactB':
      return { action: 'push', screen: 'PunctInitialImpactScreenB', params: { review: true } }
    case 'VehicleDamagesA':
      return { action: 'push', screen: 'SelectCarDamageA', params: { review: true } }
    case 'VehicleDamagesB':
      return { action: 'push', screen: 'SelectCarDamageB', params: { review: true } }
    case 'AccidentPhotoA':
    case 'AccidentPhotoB':
    case 'AccidentPhotoWhole':
      return {
        action: 'push',
        screen: 'GalleryCameraSelection',
        params: {
          photoData: { type: entry.type, status: 'incomplete' },
          photoID: entry.id,
          nextScreenParams: { screen: 'FinalFormScreen', params: {} },
        },
      }
    default:
      return null
  }
}
