/*
 * Drives the description screen through a rendered stack and checks what reaches storage, how
 * often it is written and which screens remain. `open` seeds one statement and waits for the
 * screen's note; `stored` reads the damage statement back from the fake storage rather than from
 * the live store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeDamageStatement, makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

import { navigationRef } from '@/app/navigationService'
import { storage } from '@/platform/storage/fake'
import type { DamageStatement, User } from '@/store/types'

beforeEach(resetScreenStores)

async function open(damage: DamageStatement = makeDamageStatement()) {
  const user = makeUser({
    constatari: [makeDamageStatementStatement(damage)],
    currentConstatare: 0,
  })
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'SelectInsurerType' }, { name: 'DescriptionForm' }],
    user,
  })
  await findSettled(
    'Pentru a fi cat mai usor de inteles ce s-a intamplat am aprecia o descriere detaliata a evenimentului',
  )
}

/**
 * Settling first lets pending writes finish, so the parsed user is the latest one.
 */
async function stored(): Promise<DamageStatement> {
  await storage.settle()
  const user = JSON.parse(storage.data.get('@user')!) as User
  return user.constatari![0]!.damageStatement!
}

const field = () => screen.getByLabelText('Descrierea evenimentului')

describe('the event description', () => {
  it.each([
    ['the typed text', 'Am fost lovit din spate la semafor.'],
    ['an empty text', ''],
  ])(
    'stores %s with the resume point in one write, then asks the owner status',
    async (_case, text) => {
      const damage = makeDamageStatement({ insurerType: 'culprit', observations: 'old text' })
      await open(damage)
      // The field offers no skip, so confirming is the way on even with an empty text.
      expect(screen.queryByText('Sari peste')).toBeNull()
      await fireEvent.changeText(field(), text)
      await storage.settle()
      // The count is taken after storage has settled, so writes caused by opening or typing are
      // not charged to the confirm.
      const writes = storage.writes.length
      await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
      await findSettled(/probe SelectOwnerStatus/)
      expect(stackNames()).toEqual([
        'MainScreen',
        'SelectInsurerType',
        'DescriptionForm',
        'SelectOwnerStatus',
      ])
      // Comparing the whole statement also shows that the other fields, such as `insurerType`,
      // survive the change.
      expect(await stored()).toEqual({
        ...damage,
        observations: text,
        editGo: { screen: 'DescriptionForm', params: { prev: 'edit' } },
      })
      // Two writes would mean that the text and the resume point were saved separately.
      expect(storage.writes.slice(writes).filter(write => write.key === '@user')).toHaveLength(1)
    },
  )

  it('starts empty again when the user comes back to it, and the new text replaces the old', async () => {
    await open()
    await fireEvent.changeText(field(), 'Prima descriere')
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
    await findSettled(/probe SelectOwnerStatus/)
    await act(async () => navigationRef.goBack())
    await settle()
    expect(field().props.value).toBe('')
    // Without this wait the second confirm could be swallowed as a repeat of the first.
    await waitOutDebounce()
    await fireEvent.changeText(field(), 'A doua')
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
    await findSettled(/probe SelectOwnerStatus/)
    expect((await stored()).observations).toBe('A doua')
  })
})
