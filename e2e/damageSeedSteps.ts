import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import { NEWS_ALREADY_SHOWN } from './road'
import { tap, typeInto } from './person'

/** The part of the browser tests' bridge the damage statement's flows use. */
type Bridge = { call(name: string, ...args: unknown[]): Promise<unknown> }
type BridgedWindow = { __quenzilaE2E?: Bridge }

export const INSURER_TILES = {
  own: 'Asigurator RCA propriu',
  culprit: 'Asigurator RCA vinovat',
  casco: 'Asigurator CASCO',
} as const

export const INSURER_CHOICE_TITLE = 'Selectie Asiguratori'
export const DESCRIPTION_TITLE = 'Descrierea evenimentului'
export const OWNER_STATUS_TITLE = 'Calitatea titularului'

/**
 * Registers two finished statements of the seeded account as driver A and answers the id of the
 * older one, in which A is blameless and insured with direct settlement and a CASCO insurer, so
 * its damage statement offers all three insurers.
 */
export async function registerDamageClaim(service: ServiceControls): Promise<string> {
  const [older] = await service.registerAccidents({ count: 2 })
  return String(older!.accidentID)
}

/**
 * The seeded account's main screen with the statements tab shown and its first page loaded;
 * `extra` storage keys are written before the first load.
 */
export async function openStatementsTab(
  page: Page,
  service: ServiceControls,
  extra: Record<string, string> = {},
) {
  await seedSignedInUser(page, service, { ...NEWS_ALREADY_SHOWN, ...extra })
  await page.goto('/')
  await showStatementsTab(page)
}

/** From the main screen of a signed-in user: the statements tab with its first page loaded. */
export async function showStatementsTab(page: Page) {
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // The start-up's profile fetch writes the record it read; the list must come after it.
  await page.waitForLoadState('networkidle')
  await waitOutDebounce(page)
  await tap(page.getByRole('tab', { name: 'Constatări' }))
  await expect(page.getByText('Portofoliu constatări')).toBeVisible()
  await expect(page.getByTestId('statements-loading')).toHaveCount(0)
}

/**
 * What a card's damage-statement action would do, through the bridge the statements tab lends
 * (no card draws a control for it). Resolves when the action has finished.
 */
export async function callEditDamageStatement(page: Page, id: string) {
  await page.waitForFunction(() => (window as BridgedWindow).__quenzilaE2E !== undefined)
  await page.evaluate(
    statementId =>
      (window as BridgedWindow).__quenzilaE2E!.call('editDamageStatement', statementId),
    id,
  )
}

/**
 * From a fresh browser: a statement fit for a claim registered, the statements tab, and its
 * damage statement seeded; ends on the insurer choice. Answers the statement's id.
 */
export async function enterDamageStatement(
  page: Page,
  service: ServiceControls,
  extra: (id: string) => Record<string, string> = () => ({}),
): Promise<string> {
  const id = await registerDamageClaim(service)
  await openStatementsTab(page, service, extra(id))
  await callEditDamageStatement(page, id)
  await expect(page.getByText(INSURER_CHOICE_TITLE)).toBeVisible()
  return id
}

/** From the insurer choice: a tile; ends on the description. */
export async function chooseInsurer(page: Page, tile: string) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: tile, exact: true }))
  await expect(page.getByText(DESCRIPTION_TITLE).first()).toBeVisible()
}

/** From the description: the text typed and confirmed; ends on the owner status. */
export async function describeEvent(page: Page, text: string) {
  await typeInto(page.getByPlaceholder(DESCRIPTION_TITLE), text)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }))
  await expect(page.getByText(OWNER_STATUS_TITLE)).toBeVisible()
}

/** From the owner status: a tile; ends on the photo instruction of the document it asks for. */
export async function chooseOwnerStatus(page: Page, tile: 'Asigurat' | 'Împuternicit') {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: tile, exact: true }))
  await expect.poll(() => new URL(page.url()).pathname).toBe('/photo-instruction')
}
