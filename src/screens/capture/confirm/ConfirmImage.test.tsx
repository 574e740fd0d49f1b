/*
 * Drives the ConfirmImage screen inside a rendered navigation stack, over fake files, resizer, PDF
 * viewer, zoom and storage. A typical case puts files on the fake disk, opens the screen above a
 * list route and presses its one button. It then compares the store's list, the files left on the
 * disk and the names on the stack. The first block covers keeping a photo, the second deleting one
 * that is already listed.
 */
import { act, screen } from '@testing-library/react-native'

import { changeLanguage } from '@/i18n'
import { files } from '@/platform/files/fake'
import { imageResizer } from '@/platform/imageResizer/fake'
import { pdfViewer } from '@/platform/pdfViewer/fake'
import { storage } from '@/platform/storage/fake'
import { zoom } from '@/platform/zoom/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFiles } from '@/store/accidentFilesStore'

import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import type { StackEntry } from '@test/renderRoute'

// Cases compare the whole files map and the resizer's call list with exact values, so nothing may
// carry over from the case before.
beforeEach(resetScreenStores)

const STATEMENT = 'st-1'
const DOCS = files.documentDirectory
/**
 * The screen finds its statement by indexing constatari with currentConstatare; index 0 leads to
 * "st-1", the key under which the photos are listed.
 */
const user = () => makeUser({ constatari: [{ id: STATEMENT }], currentConstatare: 0 })
/**
 * Read anew at each call, because a save puts a new map into the store and a reference taken
 * earlier would show the old list.
 */
const listed = () => accidentFilesStore.getState().files[STATEMENT]

const LIST_ROUTE = { screen: 'ImaginiVehiculB', params: {} } as const

/**
 * ConfirmImage goes on top of the stack and the routes in "below" lie under it. A case that hands
 * over to another screen passes its own routes, since the outcome depends on whether the target is
 * already there.
 */
function confirmOver(params: object, below: StackEntry[] = [{ name: 'ImaginiVehiculB' }]) {
  return renderRoute({ stack: [...below, { name: 'ConfirmImage', params }], user: user() })
}

/**
 * Looking the button up by its label also checks which of its two looks is on view. The settling
 * afterwards lets the asynchronous save or delete run before the case reads the store.
 */
async function press(label: string) {
  await pressInAct(await screen.findByRole('button', { name: label }))
  await settle(20)
}

/**
 * Entries hold "/internal/..." paths while the disk is keyed by full ones under DOCS. The two are
 * given separately, so a case can list a photo whose file does not exist.
 */
function seed(map: AccidentFiles, ...paths: string[]) {
  accidentFilesStore.setState({ files: map })
  for (const path of paths) files.put(path, 'AAAA')
}

describe('saving a photo into the statement', () => {
  it('creates the list with the first photo and a thumbnail, and stores the map', async () => {
    files.put(`${DOCS}/new.jpg`, 'AAAA')
    await confirmOver({
      imgRelPath: '/internal/new.jpg',
      nextScreenParams: LIST_ROUTE,
      photoData: { type: 'AccidentPhotoB' },
    })
    // The digits after the "?" are the time of showing, so only their shape can be matched.
    expect(screen.getByTestId('confirm-image').props.source.uri).toMatch(
      new RegExp(`^file://${DOCS}/new\\.jpg\\?\\d+$`),
    )
    await press('Confirmă')
    // The type comes from photoData, which is spread over the new entry. The id is random, so only
    // its length of 21 and its alphabet are checked.
    expect(listed()).toEqual([
      {
        id: expect.stringMatching(/^[A-Za-z0-9_-]{21}$/),
        status: 'incomplete',
        path: '/internal/new.jpg',
        thumbPath: '/internal/resized-1.jpg',
        type: 'AccidentPhotoB',
      },
    ])
    expect(imageResizer.resizes[0]?.options).toEqual({
      size: { width: 200, height: 200 },
      quality: 0.3,
    })
    // The target receives its own params plus imgRelPath. It was already on the stack, so
    // ConfirmImage is gone and no second list screen has been added.
    await findSettled('probe ImaginiVehiculB {"imgRelPath":"/internal/new.jpg"}')
    expect(stackNames()).toEqual(['ImaginiVehiculB'])
    // The write to storage trails the change in the store, so it is waited for before the stored
    // JSON is compared.
    await storage.settle()
    expect(JSON.parse(storage.data.get('@accident_files') ?? '{}')).toEqual(
      accidentFilesStore.getState().files,
    )
  })

  it('lists the photo once for a second press while the thumbnail is made', async () => {
    files.put(`${DOCS}/new.jpg`, 'AAAA')
    await confirmOver({
      imgRelPath: '/internal/new.jpg',
      nextScreenParams: LIST_ROUTE,
      photoData: { type: 'AccidentPhotoB' },
    })
    let release!: () => void
    // Keeps the thumbnail unfinished until release() is called, so the second press falls into the
    // middle of the first save.
    const held = new Promise<void>(resolve => (release = resolve))
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself.
    const resize = imageResizer.resize
    const spy = jest.spyOn(imageResizer, 'resize').mockImplementation(async (path, options) => {
      await held
      return resize(path, options)
    })
    await press('Confirmă')
    // Without this wait the button's debounce would swallow the second press, and the guard
    // against two saves at once would not be tried.
    await waitOutDebounce()
    await press('Confirmă')
    release()
    await findSettled('probe ImaginiVehiculB {"imgRelPath":"/internal/new.jpg"}')
    // Gives a second save, had one started, the time to add its entry before the list is counted.
    await settle(50)
    spy.mockRestore()
    expect(listed()?.map(entry => entry.path)).toEqual(['/internal/new.jpg'])
    expect(stackNames()).toEqual(['ImaginiVehiculB'])
  })

  it('appends a second new photo after the first', async () => {
    seed(
      { [STATEMENT]: [{ id: 'a', type: 'AccidentPhotoB', path: '/internal/one.jpg' }] },
      `${DOCS}/one.jpg`,
      `${DOCS}/two.jpg`,
    )
    // A photoID of false matches no entry, so the photo counts as new and goes to the end of the
    // list.
    await confirmOver({
      imgRelPath: '/internal/two.jpg',
      nextScreenParams: LIST_ROUTE,
      photoData: { type: 'AccidentPhotoB' },
      photoID: false,
    })
    await press('Confirmă')
    expect(listed()?.map(entry => entry.path)).toEqual(['/internal/one.jpg', '/internal/two.jpg'])
    expect(files.data.has(`${DOCS}/one.jpg`)).toBe(true)
  })

  it('fills an empty damage-statement slot in place and removes nothing', async () => {
    // A slot has an id and a type but no path yet. It is found by its id like any listed photo,
    // and with no old paths there is nothing to delete.
    const slot = {
      id: 'slot-1',
      type: 'documentIDOwner',
      name: 'Pagina 1',
      status: 'incomplete',
    } as const
    const other = { id: 'other', type: 'documentIDOwner', path: '/internal/o.jpg' } as const
    seed({ [STATEMENT]: [slot, other] }, `${DOCS}/p1.jpg`, `${DOCS}/o.jpg`)
    const before = files.data.size
    await confirmOver(
      {
        imgRelPath: '/internal/p1.jpg',
        nextScreenParams: { screen: 'VehicleRegistrationImages', params: {} },
        photoData: { type: 'documentIDOwner' },
        photoID: 'slot-1',
      },
      [{ name: 'VehicleRegistrationImages' }],
    )
    await press('Confirmă')
    expect(listed()).toEqual([
      { ...slot, path: '/internal/p1.jpg', thumbPath: '/internal/resized-1.jpg' },
      other,
    ])
    await settle()
    // The one file more is the thumbnail; p1.jpg was on the disk when the count was taken.
    expect(files.data.size).toBe(before + 1)
  })

  it('removes both old files of a replaced photo and keeps the new ones', async () => {
    seed(
      {
        [STATEMENT]: [
          {
            id: 'a',
            type: 'AccidentPhotoA',
            path: '/internal/old.jpg',
            thumbPath: '/internal/old-t.jpg',
            status: 'complete',
          },
        ],
      },
      `${DOCS}/old.jpg`,
      `${DOCS}/old-t.jpg`,
      `${DOCS}/new.jpg`,
    )
    await confirmOver({
      imgRelPath: '/internal/new.jpg',
      nextScreenParams: { screen: 'ImaginiVehiculA', params: {} },
      photoData: { type: 'AccidentPhotoA' },
      photoID: 'a',
    })
    await press('Confirmă')
    // The save does not wait for the old files to be deleted, so they may still be there right
    // after the press.
    await settle()
    // The status stays "complete": the old entry is spread first, and photoData overwrites only
    // the type.
    expect(listed()).toEqual([
      {
        id: 'a',
        type: 'AccidentPhotoA',
        status: 'complete',
        path: '/internal/new.jpg',
        thumbPath: '/internal/resized-1.jpg',
      },
    ])
    expect([...files.data.keys()].sort()).toEqual([`${DOCS}/new.jpg`, `${DOCS}/resized-1.jpg`])
  })

  it('never deletes the new photo when the replaced entry had the same path', async () => {
    seed(
      {
        [STATEMENT]: [
          {
            id: 'a',
            type: 'AccidentPhotoA',
            path: '/internal/same.jpg',
            thumbPath: '/internal/t.jpg',
          },
        ],
      },
      `${DOCS}/same.jpg`,
      `${DOCS}/t.jpg`,
    )
    // No photoData is needed here, because the listed entry "a" already carries its type.
    await confirmOver({
      imgRelPath: '/internal/same.jpg',
      nextScreenParams: LIST_ROUTE,
      photoID: 'a',
    })
    await press('Confirmă')
    await settle()
    // The old path equals the new one and is skipped by the removal. The old thumbnail is not used
    // by the new entry, so it goes.
    expect(files.data.has(`${DOCS}/same.jpg`)).toBe(true)
    expect(files.data.has(`${DOCS}/t.jpg`)).toBe(false)
  })

  it('shows a PDF in the zoomable viewer and saves it without a thumbnail', async () => {
    files.put(`${DOCS}/polita.pdf`, 'AAAA')
    await confirmOver({
      imgRelPath: '/internal/polita.pdf',
      nextScreenParams: LIST_ROUTE,
      photoData: { type: 'AccidentPhotoB' },
    })
    // The viewer opens a file by its name: a query would name one that is not there.
    expect(pdfViewer.current?.uri).toBe(`file://${DOCS}/polita.pdf`)
    // The viewer fits the height while its box is unmeasured or taller than wide.
    expect(pdfViewer.current?.fit).toBe('height')
    expect(zoom.current).toMatchObject({ minScale: 1, maxScale: 2 })
    expect(screen.queryByTestId('confirm-image')).toBeNull()
    await press('Confirmă')
    // Only a file whose MIME type contains "image" goes through the resizer, so a PDF is listed
    // with a null thumbPath.
    expect(imageResizer.resizes).toEqual([])
    expect(listed()?.[0]?.thumbPath).toBeNull()
  })

  it('stays without a change when the thumbnail cannot be made', async () => {
    files.put(`${DOCS}/new.jpg`, 'AAAA')
    imageResizer.failNext()
    await confirmOver({
      imgRelPath: '/internal/new.jpg',
      nextScreenParams: LIST_ROUTE,
      photoData: { type: 'AccidentPhotoB' },
    })
    await press('Confirmă')
    // The failed resize ends the save before the map is changed and before the hand-over, so the
    // user still has the photo in front of them.
    expect(accidentFilesStore.getState().files).toEqual({})
    expect(stackNames()).toEqual(['ImaginiVehiculB', 'ConfirmImage'])
  })

  it('adds no entry without a type (a photo whose step was lost), and leaves', async () => {
    files.put(`${DOCS}/new.jpg`, 'AAAA')
    await confirmOver({ imgRelPath: '/internal/new.jpg', nextScreenParams: LIST_ROUTE })
    await press('Confirmă')
    expect(accidentFilesStore.getState().files).toEqual({})
    // Neither a listed id nor a type is given, and the screen leaves before it would make a
    // thumbnail that no entry refers to.
    expect(imageResizer.resizes).toEqual([])
    expect(stackNames()).toEqual(['ImaginiVehiculB'])
  })

  it('only hands the photo on when saving is off', async () => {
    files.put(`${DOCS}/qr.jpg`, 'AAAA')
    await confirmOver(
      {
        imgRelPath: '/internal/qr.jpg',
        saveFlag: false,
        nextScreenParams: { screen: 'VehicleMenuScreen', params: { QRRCA: true } },
      },
      [{ name: 'VehicleMenuScreen', params: { vehicleIdx: 2 } }],
    )
    await press('Confirmă')
    // The params are merged: vehicleIdx stays from the route already on the stack, while QRRCA and
    // imgRelPath are added to it.
    await findSettled(
      'probe VehicleMenuScreen {"vehicleIdx":2,"QRRCA":true,"imgRelPath":"/internal/qr.jpg"}',
    )
    expect(accidentFilesStore.getState().files).toEqual({})
    expect(imageResizer.resizes).toEqual([])
  })

  it('replaces itself by the next route when that route is not on the stack', async () => {
    files.put(`${DOCS}/qr.jpg`, 'AAAA')
    await confirmOver(
      {
        imgRelPath: '/internal/qr.jpg',
        saveFlag: false,
        nextScreenParams: { screen: 'VehicleMenuScreen', params: { QRRCA: true } },
      },
      [{ name: 'VehiclesScreen' }],
    )
    await press('Confirmă')
    await findSettled(/^probe VehicleMenuScreen /)
    // The menu takes the place of ConfirmImage, so going back from it leads to VehiclesScreen and
    // not to the photo again.
    expect(stackNames()).toEqual(['VehiclesScreen', 'VehicleMenuScreen'])
  })

  it('keeps the button in the language of its first show', async () => {
    files.put(`${DOCS}/new.jpg`, 'AAAA')
    await confirmOver({ imgRelPath: '/internal/new.jpg', nextScreenParams: LIST_ROUTE })
    // The label's language is held in state from the first render; one that followed the app would
    // now be English and the search below would fail.
    await act(() => changeLanguage('en'))
    expect(screen.getByRole('button', { name: 'Confirmă' })).toBeTruthy()
  })
})

describe('deleting a listed photo', () => {
  const photo = {
    id: 'b1',
    type: 'AccidentPhotoB',
    path: '/internal/b1.jpg',
    thumbPath: '/internal/b1-t.jpg',
  } as const
  // A neighbour of the same type without a thumbnail, which shows that deleting goes by id and
  // leaves the rest of the list alone.
  const kept = {
    id: 'b2',
    type: 'AccidentPhotoB',
    path: '/internal/b2.jpg',
    thumbPath: null,
  } as const

  it('removes the entry and its two files and returns to the list', async () => {
    seed({ [STATEMENT]: [photo, kept] }, `${DOCS}/b1.jpg`, `${DOCS}/b1-t.jpg`, `${DOCS}/b2.jpg`)
    await confirmOver({
      imgRelPath: photo.path,
      photoID: 'b1',
      deleteFlag: true,
      nextScreenParams: LIST_ROUTE,
    })
    await press('Șterge')
    expect(listed()).toEqual([kept])
    // The deletion is awaited before the entry is dropped, so no further settling is needed here.
    expect([...files.data.keys()]).toEqual([`${DOCS}/b2.jpg`])
    await findSettled('probe ImaginiVehiculB {"imgRelPath":"/internal/b1.jpg"}')
  })

  it('still drops the entry when its photo is already gone', async () => {
    // No path is given, so the list names a photo the disk does not have. The entry must go all
    // the same, or the user could not get rid of it.
    seed({ [STATEMENT]: [photo] })
    await confirmOver({
      imgRelPath: photo.path,
      photoID: 'b1',
      deleteFlag: true,
      nextScreenParams: LIST_ROUTE,
    })
    await press('Șterge')
    expect(listed()).toEqual([])
  })

  it('does nothing for an id that is not listed', async () => {
    seed({ [STATEMENT]: [kept] }, `${DOCS}/b2.jpg`)
    await confirmOver({
      imgRelPath: kept.path,
      photoID: 'nope',
      deleteFlag: true,
      nextScreenParams: LIST_ROUTE,
    })
    await press('Șterge')
    expect(listed()).toEqual([kept])
    expect(files.data.has(`${DOCS}/b2.jpg`)).toBe(true)
    // An unknown id ends the deletion before any file is touched, even though imgRelPath names a
    // file that exists, and the screen stays open.
    expect(stackNames()).toEqual(['ImaginiVehiculB', 'ConfirmImage'])
  })
})
