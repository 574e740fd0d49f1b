/*
 * Exercises the lookups, the language switch and the hook against the real dictionaries, with
 * storage and alerts replaced by fakes. A switch has to reach the library, the store, the stored
 * value and any mounted component, and the tests observe each of these. The library instance and
 * the store are shared by the tests, so both are put back to Romanian after each one.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { useTranslation } from 'react-i18next'

import { alerts } from '@/platform/alerts/fake'
import { storage } from '@/platform/storage/fake'
import { languageStore } from '@/store/languageStore'

import { changeLanguage, currentLanguage, i18n, t, tAny } from './index'
import type { Language } from './index'
import { useT } from './useT'

afterEach(async () => {
  // Both halves are reset, because resetting one alone would leave the library and the store in
  // different languages for the next test.
  await i18n.changeLanguage('ro')
  languageStore.setState({ language: 'ro' })
})

describe('a lookup', () => {
  it('uses the app language unless the call names one', async () => {
    expect(t('dict.yes')).toBe('Da')
    expect(t('dict.yes', { lng: 'en' })).toBe('Yes')
    // Naming a language for one lookup leaves the app language where it was.
    expect(currentLanguage()).toBe('ro')
    expect(t('dict.no')).toBe('Nu')

    await changeLanguage('en')
    expect(t('dict.yes')).toBe('Yes')
    expect(t('dict.yes', { lng: 'ro' })).toBe('Da')
  })

  it('falls back to Romanian for a language without a dictionary', () => {
    // The cast is needed because 'de' is outside the Language type.
    expect(tAny('api.internalError', { lng: 'de' as Language })).toBe('Eroare internă')
  })

  it.each(['CNP', 'Email', 'no-such.key', 'a:b.c', ''])(
    'shows %j, which no dictionary holds, as itself in both languages',
    async key => {
      expect(tAny(key)).toBe(key)
      await changeLanguage('en')
      expect(tAny(key)).toBe(key)
    },
  )

  it('treats dotted and plural keys as whole strings', () => {
    expect(t('_.car_plural')).toBe('Autoturisme')
    expect(t('_.car')).toBe('Autoturism')
    // With dots treated as separators, '_' would name a whole group of texts; as a whole string it
    // is simply an unknown key.
    expect(tAny('_')).toBe('_')
    expect(tAny('_.car.extra')).toBe('_.car.extra')
  })
})

describe('switching the language', () => {
  it('moves the library and languageStore together and writes "@language"', async () => {
    await changeLanguage('en')

    expect(currentLanguage()).toBe('en')
    expect(languageStore.getState().language).toBe('en')
    expect(t('camera.loading')).toBe('Please wait...')
    expect(tAny('api.noInternet')).toBe('No internet connection.')
    // The stored value is read only after pending writes have settled. It is JSON, hence the
    // quotes inside the string.
    await storage.settle()
    expect(storage.data.get('@language')).toBe('"en"')

    await changeLanguage('ro')
    await storage.settle()
    expect(t('camera.loading')).toBe('Vă rugăm așteptați...')
    expect(storage.writes.map(w => w.value)).toEqual(['"en"', '"ro"'])
  })

  it('keeps the new language for the run when it cannot be stored', async () => {
    storage.failWrites()
    await changeLanguage('en')
    await storage.settle()

    expect(t('dict.yes')).toBe('Yes')
    expect(languageStore.getState().language).toBe('en')
    // The failed write surfaces as one alert, while the switch itself stands.
    expect(alerts.shown.map(a => a.message)).toEqual(['Failed to save the data to the storage'])
  })

  it('redraws a screen bound to the library at once', async () => {
    function Bound() {
      const { t: translate } = useTranslation()
      return <Text>{translate('dict.settings')}</Text>
    }
    await render(<Bound />)
    expect(screen.getByText('Setări')).toBeTruthy()

    // `act` flushes the redraw before the text is checked.
    await act(() => changeLanguage('en'))

    expect(screen.getByText('Settings')).toBeTruthy()
  })
})

describe('useT', () => {
  it('redraws in the new language, hands over new lookups and names the language', async () => {
    const seen: unknown[] = []
    function Bound() {
      const { t: translate, language } = useT()
      seen.push(translate)
      return (
        <Text>
          {translate('dict.settings')} {language} {translate('dict.yes', { lng: 'ro' })}
        </Text>
      )
    }
    await render(<Bound />)
    expect(screen.getByText('Setări ro Da')).toBeTruthy()

    await act(() => changeLanguage('en'))

    expect(screen.getByText('Settings en Da')).toBeTruthy()
    // Counts distinct functions rather than renders: one identity per language, however often the
    // component is drawn.
    expect(new Set(seen).size).toBe(2)
  })
})
