/*
 * Checks the picker through what a user does: typing in the search box, tapping rows, continuing
 * and leaving. The search tests use the real county and sector names, because diacritics and the
 * switch from one list to the other are what they are about; the choosing tests use three short
 * items. Each test renders through renderList or its own small parent, waits until the list is
 * still where rows have to change, and then looks at the rows or at the mocked callbacks.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { untilStill } from '@test/untilStill'
import { useState } from 'react'
import { Modal } from 'react-native'

import { LightTheme } from '@/app/themes'
import { backButton } from '@/platform/backButton'
import { countyDict, Sectors } from '@/utils/forms/counties'

import { PickerList } from './PickerList'
import type { PickerListProps } from './PickerList'
import type { PickerItem } from './types'

/**
 * Built once, outside any component, so the array keeps its identity between renders. PickerList
 * takes a different array for a new list and shows it in full, which would undo a search.
 */
const counties: PickerItem[] = Object.values(countyDict).map(name => ({ label: name, value: name }))
const sectors: PickerItem[] = Sectors.map(name => ({ label: name, value: name }))

/**
 * The cast gives the tests a press() on the back button; its result is expected to be true when
 * the open picker has handled the press.
 */
const fakeBack = backButton as unknown as { press(): boolean }

async function renderList(props: Partial<PickerListProps> = {}) {
  const onFinish = jest.fn()
  const closePicker = jest.fn()
  await render(
    <NavigationContainer theme={LightTheme}>
      <PickerList
        data={counties}
        onFinish={onFinish}
        closePicker={closePicker}
        headerTitle="Județ"
        {...props}
      />
    </NavigationContainer>,
  )
  // The list renders its rows in batches on a timer.
  await untilStill()
  return { onFinish, closePicker }
}

/**
 * Matches the rows alone, since the check marks have ids starting with picker-check-. The queryAll
 * form gives an empty array when no row is left, so a length of 0 can be asserted.
 */
const shownLabels = () => screen.queryAllByTestId(/^picker-item-/)

async function search(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Caută...'), text)
  await untilStill()
}

describe('the picker list search', () => {
  // Covers missing diacritics, capitals, and the s with a cedilla (ş) typed for the s with a comma
  // below (ș) that the county's name uses.
  it.each(['brasov', 'BRAȘOV', 'Brasov', 'braş'])('finds "Brașov" for %j', async text => {
    await renderList()
    await search(text)
    expect(screen.getByText('Brașov')).toBeTruthy()
    expect(shownLabels()).toHaveLength(1)
  })

  it.each(['ş', 'ș', 's'])('keeps every county holding an s for %j', async text => {
    await renderList()
    await search(text)
    const expected = counties.filter(c => /[sșş]/i.test(c.label)).map(c => c.label)
    // A FlatList need not draw all its rows at once, so only the first eight matches are looked
    // for, well within the 20 rows the picker draws initially.
    for (const label of expected.slice(0, 8)) expect(screen.getByText(label)).toBeTruthy()
    expect(screen.queryByText('Olt')).toBeNull()
    expect(screen.queryByText('Cluj')).toBeNull()
  })

  it('finds "Iași" for iasi and shows the whole list again for an empty search', async () => {
    await renderList()
    await search('iasi')
    expect(screen.getByText('Iași')).toBeTruthy()
    expect(screen.queryByText('Alba')).toBeNull()
    await search('')
    expect(screen.getByText('Alba')).toBeTruthy()
  })

  it('starts every search from the full list, not from the items shown', async () => {
    await renderList()
    // Leaves only names holding "cluj". Had the next search narrowed those rows instead of the
    // full data, "ar" would find neither Arad nor Caraș - Severin.
    await search('cluj')
    await search('ar')
    expect(screen.getByText('Arad')).toBeTruthy()
    expect(screen.getByText('Caraș - Severin')).toBeTruthy()
  })

  it('shows a new list in full although the search box keeps its text', async () => {
    function CountyThenSectors() {
      const [data, setData] = useState(counties)
      // Choosing București swaps the array while the picker stays mounted, so the picker has to
      // notice the new data itself, and the search box keeps its state.
      return (
        <PickerList
          data={data}
          onFinish={([item]) => item?.value === 'București' && setData(sectors)}
          closePicker={() => undefined}
          headerTitle="Județ"
        />
      )
    }
    await render(
      <NavigationContainer theme={LightTheme}>
        <CountyThenSectors />
      </NavigationContainer>,
    )
    await search('sector')
    expect(shownLabels()).toHaveLength(0)
    await search('bucu')
    await fireEvent.press(screen.getByText('București'))
    // The text "bucu" still stands in the box but must not filter the sectors; only the next
    // change of the text narrows them.
    for (const sector of Sectors) expect(screen.getByText(sector)).toBeTruthy()
    expect(screen.getByPlaceholderText('Caută...').props.value).toBe('bucu')
    // Shows that the search now works on the new list: of the sectors, one matches "3".
    await search('3')
    expect(shownLabels()).toHaveLength(1)
  })
})

describe('choosing in the picker list', () => {
  const letters: PickerItem[] = ['A', 'B', 'C'].map(v => ({ label: `cat ${v}`, value: v }))

  it('hands over the tapped item at once in single mode, also a pre-selected one', async () => {
    const { onFinish } = await renderList({ data: letters, defaultSelected: [letters[1]!] })
    expect(screen.getByTestId('picker-check-B')).toBeTruthy()
    expect(screen.queryByTestId('picker-check-A')).toBeNull()
    // Single mode hands over whatever is tapped without consulting the selection, so a tap on the
    // checked item chooses it again rather than clearing it. The picker does not close itself,
    // which lets the test tap a second item.
    await fireEvent.press(screen.getByText('cat B'))
    expect(onFinish).toHaveBeenLastCalledWith([letters[1]])
    await fireEvent.press(screen.getByText('cat A'))
    expect(onFinish).toHaveBeenLastCalledWith([letters[0]])
    expect(screen.queryByText('Continuă')).toBeNull()
  })

  it('toggles items in multi mode and hands the selection over on continue', async () => {
    const { onFinish } = await renderList({ data: letters, mode: 'multi' })
    await fireEvent.press(screen.getByText('cat A'))
    await fireEvent.press(screen.getByText('cat B'))
    // The second tap on A takes it out again: the selection goes from [A] to [A, B] to [B], and
    // onFinish hears of none of this until "Continuă" is pressed.
    await fireEvent.press(screen.getByText('cat A'))
    expect(onFinish).not.toHaveBeenCalled()
    expect(screen.queryByTestId('picker-check-A')).toBeNull()
    await fireEvent.press(screen.getByText('Continuă'))
    expect(onFinish).toHaveBeenCalledWith([letters[1]])
  })

  it('hands over an empty selection on continue, and starts from the pre-selected items', async () => {
    const { onFinish } = await renderList({
      data: letters,
      mode: 'multi',
      defaultSelected: [letters[2]!],
    })
    // The item starts out chosen, so this one tap removes it and leaves nothing selected; continue
    // must still report that as an empty array.
    await fireEvent.press(screen.getByText('cat C'))
    await fireEvent.press(screen.getByText('Continuă'))
    expect(onFinish).toHaveBeenCalledWith([])
  })

  it.each([
    ['the close control', () => fireEvent.press(screen.getByTestId('picker-close'))],
    ['the back button', async () => expect(fakeBack.press()).toBe(true)],
    ['the modal closing request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('leaves without choosing through %s', async (_, leave) => {
    const { onFinish, closePicker } = await renderList({ data: letters, mode: 'multi' })
    // Makes a selection first, so that each way of leaving has something it could wrongly hand
    // over.
    await fireEvent.press(screen.getByText('cat A'))
    await leave()
    // Exactly one call: the close control, the back button and the modal's request all lead to
    // closePicker, and one exit must not trigger it twice.
    expect(closePicker).toHaveBeenCalledTimes(1)
    expect(onFinish).not.toHaveBeenCalled()
  })
})
