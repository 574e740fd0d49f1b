/*
 * Shows one page of statements as cards between a header and a pager, and ties each card's actions
 * to the navigation. useAccidents takes the page number and the setter of the list's loading flag,
 * while pageOperations turns the pager's presses into page changes. The actions that open a
 * statement share one context object holding the overlay switch, the abort slot, the mounted flag
 * and a push, so they need to know nothing else of this screen.
 */
import { StackActions } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import type { ListRenderItem } from 'react-native'

import { lend } from '@/app/e2eBridge'
import type { HomeDrawerScreenProps } from '@/app/routeParams'
import { LoadingScreen } from '@/components/LoadingScreen'
import type { Constatare } from '@/store/types'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { initConstatare } from '@/utils/statement/initConstatare'

import { ConstatareItem } from './ConstatareItem'
import { FooterComponent } from './FooterComponent'
import { handleEdit } from './handleEdit'
import { handleEditDamageStatement } from './handleEditDamageStatement'
import { HeaderComponent } from './HeaderComponent'
import { pageOperations } from './pageOperations'
import type { StatementActionContext } from './statementActions'
import { useAccidents } from './useAccidents'

type Props = {
  navigation: HomeDrawerScreenProps<'Home'>['navigation']
  menuSwitch: boolean
  setMenuSwitch: (statements: boolean) => void
}

/** The statements tab: the header, one card per statement of the page, and the pager. */
export function ConstatariMain({ navigation, menuSwitch, setMenuSwitch }: Props) {
  const [page, setPage] = useState(1)
  // Set while a card's action opens a statement; the list's own loading is `isLoadingList`.
  const [loading, setLoading] = useState(false)
  // Starts true so that the first render shows the spinner; with false, FooterComponent would show
  // the empty state before anything had loaded.
  const [isLoadingList, setIsLoadingList] = useState(true)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const { paginatedStatements, deleteStatement } = useAccidents(page, setPage, setIsLoadingList)
  const { decrementPage, incrementPage } = pageOperations(page, setPage, isLoadingList)

  // Memoised because the effect and renderItem below depend on it: a new object per render would
  // lend the action again and redraw the rows each time.
  const context: StatementActionContext = useMemo(
    () => ({
      setLoading,
      abortRef,
      isMounted,
      // A push adds a screen even when one of the same name is already on the stack.
      push: ({ name, params }) => navigation.dispatch(StackActions.push(name, params)),
    }),
    [abortRef, isMounted, navigation],
  )

  // No card offers the damage statement; the browser tests reach it through the same bound
  // action a card's control would call, with the list's overlay and request slot.
  useEffect(
    () =>
      lend('editDamageStatement', (id: string) => handleEditDamageStatement(String(id), context)),
    [context],
  )

  const renderItem: ListRenderItem<Constatare> = useCallback(
    ({ item }) => {
      // Edit gets the whole statement, the other actions just its id.
      return (
        <ConstatareItem
          constatare={item}
          deleteStatement={() => void deleteStatement(item.id)}
          editStatement={() => handleEdit(item, context)}
          viewStatementImage={() => navigation.push('AccidentPhotos', { accidentID: item.id })}
          noticeDamage={() => void handleEditDamageStatement(item.id, context)}
        />
      )
    },
    [context, deleteStatement, navigation],
  )

  // The overlay comes after the list, so it is drawn on top of it, and only for a card's action; a
  // page load shows the header's spinner.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="statements-list"
        data={paginatedStatements}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <HeaderComponent
            menuSwitch={menuSwitch}
            setMenuSwitch={setMenuSwitch}
            navigation={navigation}
            initConstatare={() => initConstatare(navigation)}
            isLoadingList={isLoadingList}
          />
        }
        ListFooterComponent={
          <FooterComponent
            paginatedStatements={paginatedStatements}
            isLoadingList={isLoadingList}
            incrementPage={incrementPage}
            decrementPage={decrementPage}
            page={page}
          />
        }
      />
      {loading ? <LoadingScreen /> : null}
    </View>
  )
}

// The service's pages shift when a statement is registered meanwhile, so one id may come twice.
function keyOf(statement: Constatare, index: number): string {
  // Id 7 at rows 0 and 9 gives '7-0' and '7-9'. A row that moves gets a new key, so its card is
  // mounted afresh and closes.
  return `${statement.id}-${index}`
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
})
