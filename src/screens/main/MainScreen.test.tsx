import { fireEvent, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { expectSoon, findSettled, renderRoute, stackNames } from '@test/renderRoute'

import { userStore } from '@/store/userStore'

describe('the statements tab', () => {
  it('starts a new statement with none current, keeping the unfinished one', async () => {
    const unfinished = makeStatement()
    await renderRoute({
      user: makeUser({ constatari: [unfinished], currentConstatare: 0 }),
      real: ['MainScreen'],
      stack: [{ name: 'MainScreen' }],
    })
    await fireEvent.press(await findSettled('Constatări'))
    await findSettled('Portofoliu constatări')
    await fireEvent.press(screen.getByRole('button', { name: 'Adaugă constatare' }))
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'ConstatariFirstScreen']))
    expect(userStore.getState().user.currentConstatare).toBeNull()
    expect(userStore.getState().user.constatari).toEqual([unfinished])
  })
})
