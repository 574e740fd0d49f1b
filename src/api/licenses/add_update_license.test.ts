/*
 * Runs the update branch of add_update_license against a scripted fetch and reads back the request
 * it sent, varying only the licence id.
 */
import { makeUser } from '@test/fixtures/users'
import { scriptFetch } from '@test/scriptedFetch'

import { userStore } from '@/store/userStore'

import { add_update_license } from './add_update_license'

describe('updating a known licence', () => {
  let net: ReturnType<typeof scriptFetch>
  beforeEach(() => {
    net = scriptFetch()
    userStore.getState().setUser(makeUser())
  })
  afterEach(() => net.restore())

  it.each<[string, string | undefined, object]>([
    ['sends a numeric id as text', '841', { driverLicenseID: '841' }],
    ['leaves out an id that is absent', undefined, {}],
    ['leaves out an id that is not a number', 'local-1', {}],
  ])('%s', async (_case, id, expected) => {
    net.reply(200, '')
    // The non-empty status selects PUT; the id has no say in that, so even 'local-1' is sent as an
    // update.
    const license = {
      licenseID: 'CJ1',
      category: 'B',
      expiration_date: '2031-05-12T00:00:00.000Z',
      status: 'complete',
      id,
    }
    expect(await add_update_license(license)).toBeNull()
    expect(net.sent[0]?.method).toBe('PUT')
    // The input has no notifications, so the empty list is the default. An id sent as "local-1"
    // would be an extra key and fail.
    expect(JSON.parse(String(net.sent[0]?.body))).toEqual({
      number: 'CJ1',
      category: 'B',
      expirationDate: '2031-05-12T00:00:00.000Z',
      notifications: [],
      ...expected,
    })
  })
})
