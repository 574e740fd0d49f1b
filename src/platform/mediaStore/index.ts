/*
 * Chooses the media store once, when the module loads: Android copies and opens through the blob
 * library, other systems get functions that reject.
 */
import { Platform } from 'react-native'
import ReactNativeBlobUtil from 'react-native-blob-util'

import type { MediaStore } from './types'

/**
 * A function, so the rejection arises only when a caller asks.
 */
const notOffered = () => Promise.reject(new Error('The downloads folder is not available here'))

export const mediaStore: MediaStore =
  Platform.OS === 'android'
    ? {
        available: true,
        saveToDownloads: ({ path, name, folder, mimeType }) =>
          ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
            { name, parentFolder: folder, mimeType },
            'Download',
            path,
          ),
        async openWith(address, mimeType) {
          await ReactNativeBlobUtil.android.actionViewIntent(
            address.replace(/^file:\/\//, ''),
            mimeType,
          )
        },
      }
    : { available: false, saveToDownloads: notOffered, openWith: notOffered }
