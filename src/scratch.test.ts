/*
 * Builds the official form in Romanian from a sample statement with one `martori` entry and writes
 * it as a PDF to a fixed path; nothing is asserted, so only a throw fails it.
 */
import { writeFileSync } from 'node:fs'
import { makeFullStatement } from '@test/fixtures/statements'
import { drawPdf } from '@/platform/printToPdf/drawPdf'
import { nodeFontFiles } from '@/platform/printToPdf/nodeFonts'
import { buildFormPage } from '@/screens/finalisation/officialForm/buildFormPage'
it('draws', async () => {
  const page = buildFormPage(makeFullStatement({ martori: [{lastName:'Ionescu', firstName:'Mihai', mobile:'+40 722', observations: ''}] }), 'ro', '3f2a9c1e-0b7d-4c55-9e61-2d8f0a4b7c10')
  writeFileSync('/tmp/form.pdf', await drawPdf(page, { width: 700, height: 1000 }, nodeFontFiles(), async () => null))
})
