/*
 * Drives the personal data form through three routes: the profile and the drivers of vehicles A
 * and B in a statement. A test signs in a seed account with overrides, opens a route above
 * MainScreen, edits and confirms, then reads the outcome from the recorded requests, the user
 * store, the persisted record or the next route's probe. Profile saves go to the service, while
 * statement saves stay in the user record. The last group feeds a policy picture through the fake
 * file store and follows the import up to the removal of the photo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { recordRequests } from '@test/recordRequests'
import { policyPicture, unknownInsurerPicture } from '@test/fixtures/policyPictures'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { storage } from '@/platform/storage'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import type { BuletinPayload, Constatare, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { seedInsurers } from '../../../../local-service/seed'

const service = useRouteService()

afterEach(() => jest.restoreAllMocks())

/**
 * These routes render their real screens; the others appear as a probe with the route's name and
 * parameters, which the tests search for.
 */
const SCREENS = ['DatePersonaleScreen', 'VehiculDPScreenA', 'VehiculDPScreenB']

/**
 * Has no phone or e-mail, so the values shown for those two after the card is applied must come
 * from the profile.
 */
const CARD: BuletinPayload = {
  last_name: 'Ionescu',
  first_name: 'Mihai',
  cnp: '1850315123456',
  county: 'Iași',
  country: 'Romania',
  locality: 'Iași',
  street: 'Independenței',
  street_number: '12',
  birth_date: '1985-03-15',
}

/**
 * `user` overrides fields of the seed account. `title` is what the helper waits for, needed only
 * when the screen's heading does not match the default.
 */
async function open(name: string, params: object, user: Partial<User> = {}, title?: RegExp) {
  signInSeedAccount(service, user)
  await renderRoute({ real: SCREENS, stack: [{ name: 'MainScreen' }, { name, params }] })
  await findSettled(title ?? /Date personale/)
}

async function confirm(label = 'Confirmă') {
  await fireEvent.press(screen.getByRole('button', { name: label }))
  await settle(20)
}

// After a refused confirm each change is validated again, and that check answers a tick later:
// inside act, so its new error state renders there.
const change = (from: string, to: string) =>
  act(async () => {
    // The input is found by its whole current value, so `from` must be shown in exactly one field;
    // none or several make the query throw.
    fireEvent.changeText(screen.getByDisplayValue(from), to)
  })

/**
 * Parsing keeps the keys in the order they were sent, which the profile test relies on.
 */
const updateBodies = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter(r => r.url.includes('/Users/UpdateUser/'))
    .map(r => JSON.parse(String(r.body)) as Record<string, unknown>)

/**
 * Reads what was persisted, not the store in memory; with nothing written the fallback text parses
 * to null.
 */
const storedUser = () =>
  JSON.parse(
    (storage as never as { data: Map<string, string> }).data.get('@user') ?? 'null',
  ) as User

describe('the profile form', () => {
  it('fills from the profile and saves without the e-mail, then returns to the main screen', async () => {
    const sent = recordRequests()
    await open('DatePersonaleScreen', { prev: 'MainScreen' })
    expect(screen.getByDisplayValue('ana.pop@example.com')).toBeTruthy()
    // The match is on the whole value, so this finds the county and not the locality
    // 'Cluj-Napoca'.
    expect(screen.getByDisplayValue('Cluj')).toBeTruthy()
    // The edit must have no effect: the body below has no e-mail key, and the persisted record
    // keeps the old address.
    await change('ana.pop@example.com', 'other@example.com')
    await change('Strada Lalelelor', 'Strada Macilor')
    await confirm()
    await findSettled(/probe MainScreen/)
    expect(stackNames()).toEqual(['MainScreen'])
    const [body] = updateBodies(sent)
    expect(body).toEqual({
      mobile: '+40722000111',
      firstName: 'Ana',
      lastName: 'Pop',
      birthDate: '1990-04-02T00:00:00.000Z',
      streetName: 'Strada Macilor',
      streetNumber: '4',
      city: 'Cluj-Napoca',
      region: 'Cluj',
      country: 'Romania',
      postalCode: '400001',
    })
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body ?? {})).toEqual([
      'mobile',
      'firstName',
      'lastName',
      'birthDate',
      'streetName',
      'streetNumber',
      'city',
      'region',
      'country',
      'postalCode',
    ])
    expect(storedUser()).toMatchObject({
      email: 'ana.pop@example.com',
      street: 'Strada Macilor',
      status: 'complete',
    })
  })

  it('takes a card read over the profile, keeps its phone and e-mail, and goes on to the licence scan', async () => {
    const sent = recordRequests()
    await open('DatePersonaleScreen', { buletinPayload: CARD }, { postalCode: '' })
    expect(screen.getByDisplayValue('Ionescu')).toBeTruthy()
    // The day part of the card's '1985-03-15', split into its own input.
    expect(screen.getByDisplayValue('15')).toBeTruthy()
    expect(screen.getByDisplayValue('ana.pop@example.com')).toBeTruthy()
    expect(screen.getByDisplayValue('+40722000111')).toBeTruthy()
    await confirm()
    // Opened with a card and no `prev`, the flow moves on to the licence scan instead of returning
    // to MainScreen.
    await findSettled(/probe ScanIDIllustrationScreen \{"typeScan":"permis"\}/)
    expect(updateBodies(sent)[0]).toMatchObject({
      lastName: 'Ionescu',
      birthDate: '1985-03-15T00:00:00.000Z',
      region: 'Iași',
      postalCode: '',
    })
    expect(userStore.getState().user.last_name).toBe('Ionescu')
  })

  // 30 February must be refused and not rolled over: a JavaScript Date built from those parts
  // would quietly become 2 March 2001.
  it.each([
    ['a day that does not exist', ['30', '2', '2001'], null],
    ['a single-digit day and month', ['5', '7', '2001'], '2001-07-05T00:00:00.000Z'],
  ])('birth date with %s', async (_case, [day, month, year], sentDate) => {
    const sent = recordRequests()
    // The starting day, month and year all differ, so each input can be found by its own value.
    await open('DatePersonaleScreen', { prev: 'MainScreen' }, { birth_date: '1990-11-23' })
    await change('23', day ?? '')
    await change('11', month ?? '')
    await change('1990', year ?? '')
    await confirm()
    if (sentDate == null) {
      expect(await findSettled('Dată invalidă')).toBeTruthy()
      // The refusal happens before any request, and the stored date stays as it was.
      expect(updateBodies(sent)).toEqual([])
      expect(userStore.getState().user.birth_date).toBe('1990-11-23')
    } else {
      await findSettled(/probe MainScreen/)
      // Day 5 and month 7 are padded to '07-05' and sent as midnight UTC; the persisted record
      // holds the same text.
      expect(updateBodies(sent)[0]?.birthDate).toBe(sentDate)
      expect(storedUser().birth_date).toBe(sentDate)
    }
  })

  it('refuses a first name with a cedilla letter and an empty county, and sends nothing', async () => {
    const sent = recordRequests()
    await open('DatePersonaleScreen', { prev: 'MainScreen' }, { county: '', postalCode: '' })
    // The first letter is S with a cedilla, a different character from the Romanian S with a comma
    // below although they look alike. Retyping it with the other one would change what is tested.
    await change('Ana', 'Ştefan')
    await confirm()
    expect(
      await findSettled('⬤ Câmp invalid. Câmpul trebuie să conțină doar caractere alfanumerice.'),
    ).toBeTruthy()
    // County and postal code are both empty, yet one message is expected: the county is required
    // and the postal code is not.
    expect(screen.getAllByText('⬤ Câmpul este obligatoriu.')).toHaveLength(1)
    expect(updateBodies(sent)).toEqual([])
  })
})

describe('the statement drivers', () => {
  const statement = (sides: Partial<Constatare> = {}): Constatare => ({ id: 'st-1', ...sides })

  it('starts vehicle A typed by hand empty', async () => {
    await open('VehiculDPScreenA', {}, { currentConstatare: 0, constatari: [statement()] })
    // 'Pop' is the account's own last name, so its absence shows that the profile was not copied
    // into the side.
    expect(screen.queryByDisplayValue('Pop')).toBeNull()
  })

  it("refuses driver B with A's e-mail in other letters and stores another one in side B", async () => {
    const sent = recordRequests()
    const QRPayload = { datePersonale: { email: 'x' } }
    await open(
      'VehiculDPScreenB',
      { prev: 'QRScannerScreen', QRPayload },
      {
        currentConstatare: 0,
        constatari: [
          statement({
            vehiculA: { datePersonale: { email: 'ANA.POP@example.com' } },
            vehiculB: {
              datePersonale: {
                first_name: 'Dan',
                last_name: 'Rusu',
                birth_date: '1980-01-02T00:00:00.000Z',
                phone: '0744111222',
                email: 'ana.pop@example.com',
                street: 'Mare',
                street_number: '1',
                locality: 'Arad',
                county: 'Arad',
                country: 'Romania',
              },
            },
          }),
        ],
      },
    )
    // The side's own data wins over the scanned code.
    expect(screen.getByDisplayValue('Rusu')).toBeTruthy()
    // The e-mails of the two sides differ only in upper and lower case, and the confirm is still
    // refused.
    await confirm()
    expect(
      await findSettled(/Emailul conducatorului vehiculului B nu poate fi acelasi/),
    ).toBeTruthy()
    // The resume point is written along with the side, so a missing one shows that the refused
    // confirm saved nothing.
    expect(userStore.getState().user.constatari?.[0]?.editGo).toBeUndefined()

    await change('ana.pop@example.com', 'dan@example.com')
    // The second press follows closely on the first, so the debounce has to run out before it.
    await waitOutDebounce()
    await confirm()
    await findSettled(/probe VehiculPCScreenB/)
    expect(screen.getByText(/"prev":"VehiculDPScreenB"/)).toBeTruthy()
    const saved = userStore.getState().user.constatari?.[0]
    // The saved side keeps the form's separate date parts beside the joined date: '1980-01-02'
    // also yields day_birth '2'.
    expect(saved?.vehiculB?.datePersonale).toMatchObject({
      email: 'dan@example.com',
      birth_date: '1980-01-02T00:00:00.000Z',
      county: 'Arad',
      day_birth: '2',
    })
    // The resume point carries `prev: 'edit'` and not the scanner route this visit came from.
    expect(saved?.editGo).toEqual({ screen: 'VehiculDPScreenB', params: { prev: 'edit' } })
    // The whole exchange, the refusal included, stays on the device.
    expect(sent).toEqual([])
  })

  it('returns to the review and leaves the resume point alone when opened from it', async () => {
    await open(
      'VehiculDPScreenA',
      { prev: 'review', vehicleIdx: 0 },
      { currentConstatare: 0, constatari: [statement()], vehicule: [{ id: '101' }] },
    )
    // Here the parameters name a vehicle of the account, and the driver starts from the profile,
    // unlike the empty form of the first test.
    expect(screen.getByDisplayValue('Pop')).toBeTruthy()
    await confirm()
    await findSettled(/probe ReviewScreen/)
    const saved = userStore.getState().user.constatari?.[0]
    expect(saved?.vehiculA?.datePersonale?.last_name).toBe('Pop')
    expect(saved?.editGo).toBeUndefined()
  })

  it('opens the camera for the card with the route and its language', async () => {
    await open('VehiculDPScreenA', {}, { currentConstatare: 0, constatari: [statement()] })
    await fireEvent.press(screen.getByTestId('id-card-camera-button'))
    // The probe prints its parameters as JSON and the text must match in full, so the order of the
    // keys counts too.
    expect(
      await findSettled(
        'probe CameraScreen {"prev":"VehiculDPScreenA","type":"id","prevLanguage":"ro"}',
      ),
    ).toBeTruthy()
  })
})

describe('the policy import on a statement driver', () => {
  // The route carries the first path, while the fake file store holds the picture under the
  // second, where the documents folder replaces '/internal'. Both must name the same file.
  const PHOTO = '/internal/policy.png'
  const PHOTO_PATH = '/fake/documents/policy.png'

  beforeEach(async () => {
    files.put(PHOTO_PATH, (await policyPicture('902/1')).toString('base64'))
    // The list of insurers has to be in the store before the screen opens. The seed calls the
    // field `brokerName`, so it is copied to `broker` for the store.
    insuranceCompaniesStore
      .getState()
      .setInsuranceCompaniesNoSync(
        seedInsurers().map(entry => ({ ...entry, broker: entry.brokerName })),
      )
  })

  const statementUser = { currentConstatare: 0, constatari: [{ id: 'st-1' }] }

  it('fills the side from the policy, shows the banner, and forgets the photo', async () => {
    const sent = recordRequests()
    // The flag and the path together start the import on opening; no button is pressed.
    await open('VehiculDPScreenA', { QRRCA: true, imgRelPath: PHOTO }, statementUser)
    expect(await findSettled('Ai actualizat datele cu succes!')).toBeTruthy()
    const upload = sent.find(r => r.url.endsWith('/qr/GetPolicyQRData'))
    expect(upload?.method).toBe('POST')
    const body = upload?.body as FormData
    expect(body.get('location')).toBe('2')
    expect(body.get('file')).toBeInstanceOf(Blob)
    const side = userStore.getState().user.constatari?.[0]?.vehiculA
    expect(side?.dateVehicul).toMatchObject({
      qrRCA: true,
      vehicul: { license_plate: 'CJ12ABC', tip: 'car' },
      societate_asigurari: { insuranceCompanyID: 2, nrpolita: 'RO/902/1/567' },
    })
    expect(files.data.has(PHOTO_PATH)).toBe(false)
    // With both parameters set to null, a later render has nothing left to import; the next check
    // confirms that a single upload was made.
    await expectSoon(() => expect(shownParams()).toMatchObject({ QRRCA: null, imgRelPath: null }))
    expect(sent.filter(r => r.url.endsWith('/qr/GetPolicyQRData'))).toHaveLength(1)
  })

  it.each([
    [
      'an unknown insurer',
      async () => files.put(PHOTO_PATH, (await unknownInsurerPicture()).toString('base64')),
      'Codul de asigurator nu a fost găsit.',
    ],
    ['a missing photo', async () => files.data.delete(PHOTO_PATH), 'Missing file'],
  ])(
    'shows the failure of %s, stores nothing and still forgets the photo',
    async (_case, arrange, message) => {
      // Runs after beforeEach, so it replaces or removes the picture put there.
      await arrange()
      await open('VehiculDPScreenA', { QRRCA: true, imgRelPath: PHOTO }, statementUser)
      await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe(message))
      expect(userStore.getState().user.constatari?.[0]?.vehiculA).toBeUndefined()
      // Only the unknown insurer case shows a removal here, since the missing photo was gone from
      // the start.
      expect(files.data.has(PHOTO_PATH)).toBe(false)
      expect(shownParams()).toMatchObject({ QRRCA: null, imgRelPath: null })
    },
  )

  it('never imports on the profile route', async () => {
    const sent = recordRequests()
    await open('DatePersonaleScreen', { prev: 'MainScreen', QRRCA: true, imgRelPath: PHOTO })
    // An import that must not happen gives nothing to wait for, so time is allowed for one to
    // start before checking that none did.
    await settle(50)
    expect(sent.filter(r => r.url.includes('/qr/'))).toEqual([])
    // The photo is still there because removing it belongs to the import, which this route does
    // not run.
    expect(files.data.has(PHOTO_PATH)).toBe(true)
  })
})
