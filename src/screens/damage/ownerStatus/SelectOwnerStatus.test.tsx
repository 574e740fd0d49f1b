/*
 * Opens the owner status screen, presses each tile in turn and checks which photo type is handed
 * on and that the choice writes nothing to storage.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  shownParams,
  stackNames,
} from '@test/renderRoute'

import { storage } from '@/platform/storage/fake'

beforeEach(resetScreenStores)

describe('the owner status', () => {
  it.each([
    ['Asigurat', 'documentIDOwner'],
    ['Împuternicit', 'documentAuthorized'],
  ])('"%s" opens the photo of %s and stores nothing', async (tile, imageType) => {
    const user = makeUser({ constatari: [makeDamageStatementStatement()], currentConstatare: 0 })
    await renderRoute({ stack: [{ name: 'MainScreen' }, { name: 'SelectOwnerStatus' }], user })
    await findSettled('Calitatea titularului')
    expect(
      screen.getByText('Alege calitatea pe care o detii in raport cu vehiculul asigurat.'),
    ).toBeTruthy()
    // Writes begun while the screen was opening finish first, so the count taken next leaves only
    // what the press adds.
    await storage.settle()
    const writes = storage.writes.length
    await fireEvent.press(screen.getByLabelText(tile))
    await findSettled(/probe PhotoInstruction/)
    expect(stackNames()).toEqual(['MainScreen', 'SelectOwnerStatus', 'PhotoInstruction'])
    expect(shownParams()).toEqual({ imageType })
    // Settled again before the comparison, since a write still under way would otherwise go
    // unnoticed.
    await storage.settle()
    expect(storage.writes.slice(writes)).toEqual([])
  })
})
