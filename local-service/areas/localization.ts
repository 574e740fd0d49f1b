/** A county as the service lists it; the name is spelt as the app's county picker spells it. */
export type CountyEntry = { countyID: number; name: string; code: string }

/** A locality of a county. */
export type LocalityEntry = { localityID: number; name: string; countyID: number }

// The counties in the service's order (by registration code), Bucharest among them. The ids are
// the service's own, so tests can name them.
const COUNTY_ROWS: [code: string, name: string][] = [
  ['AB', 'Alba'],
  ['AG', 'Argeș'],
  ['AR', 'Arad'],
  ['B', 'București'],
  ['BC', 'Bacău'],
  ['BH', 'Bihor'],
  ['BN', 'Bistrița Năsăud'],
  ['BR', 'Brăila'],
  ['BT', 'Botoșani'],
  ['BV', 'Brașov'],
  ['BZ', 'Buzău'],
  ['CJ', 'Cluj'],
  ['CL', 'Călărași'],
  ['CS', 'Caraș - Severin'],
  ['CT', 'Constanța'],
  ['CV', 'Covasna'],
  ['DB', 'Dâmbovița'],
  ['DJ', 'Dolj'],
  ['GJ', 'Gorj'],
  ['GL', 'Galați'],
  ['GR', 'Giurgiu'],
  ['HD', 'Hunedoara'],
  ['HR', 'Harghita'],
  ['IF', 'Ilfov'],
  ['IL', 'Ialomița'],
  ['IS', 'Iași'],
  ['MH', 'Mehedinți'],
  ['MM', 'Maramureș'],
  ['MS', 'Mureș'],
  ['NT', 'Neamț'],
  ['OT', 'Olt'],
  ['PH', 'Prahova'],
  ['SB', 'Sibiu'],
  ['SJ', 'Sălaj'],
  ['SM', 'Satu - Mare'],
  ['SV', 'Suceava'],
  ['TL', 'Tulcea'],
  ['TM', 'Timiș'],
  ['TR', 'Teleorman'],
  ['VL', 'Vâlcea'],
  ['VN', 'Vrancea'],
  ['VS', 'Vaslui'],
]

export const COUNTIES: CountyEntry[] = COUNTY_ROWS.map(([code, name], index) => ({
  countyID: index + 1,
  name,
  code,
}))

// Municipalities and towns first, then communes, as the service keeps them: not alphabetical.
// Four counties have a fuller list; every other one has its seat and a second town.
const LOCALITY_NAMES: Record<string, string[]> = {
  CJ: [
    'Cluj-Napoca',
    'Turda',
    'Dej',
    'Câmpia Turzii',
    'Gherla',
    'Huedin',
    'Florești',
    'Apahida',
    'Baciu',
    'Feleacu',
    'Gilău',
    'Jucu',
    'Aghireșu',
    'Bonțida',
    'Sânpaul',
    'Ciurila',
    'Mihai Viteazu',
    'Cojocna',
  ],
  B: ['Sectorul 1', 'Sectorul 2', 'Sectorul 3', 'Sectorul 4', 'Sectorul 5', 'Sectorul 6'],
  BV: [
    'Brașov',
    'Făgăraș',
    'Săcele',
    'Codlea',
    'Zărnești',
    'Râșnov',
    'Predeal',
    'Victoria',
    'Rupea',
    'Ghimbav',
    'Sânpetru',
    'Hărman',
    'Cristian',
    'Prejmer',
    'Bran',
    'Moieciu',
    'Feldioara',
    'Tărlungeni',
  ],
  IF: [
    'Buftea',
    'Otopeni',
    'Voluntari',
    'Pantelimon',
    'Popești-Leordeni',
    'Bragadiru',
    'Chitila',
    'Măgurele',
    'Chiajna',
    'Corbeanca',
    'Balotești',
    'Snagov',
    'Mogoșoaia',
    'Ștefăneștii de Jos',
    'Tunari',
    'Cernica',
    'Glina',
    'Domnești',
  ],
  AB: ['Alba Iulia', 'Sebeș'],
  AG: ['Pitești', 'Câmpulung'],
  AR: ['Arad', 'Lipova'],
  BC: ['Bacău', 'Onești'],
  BH: ['Oradea', 'Salonta'],
  BN: ['Bistrița', 'Beclean'],
  BR: ['Brăila', 'Ianca'],
  BT: ['Botoșani', 'Dorohoi'],
  BZ: ['Buzău', 'Râmnicu Sărat'],
  CL: ['Călărași', 'Oltenița'],
  CS: ['Reșița', 'Caransebeș'],
  CT: ['Constanța', 'Mangalia'],
  CV: ['Sfântu Gheorghe', 'Târgu Secuiesc'],
  DB: ['Târgoviște', 'Moreni'],
  DJ: ['Craiova', 'Băilești'],
  GJ: ['Târgu Jiu', 'Motru'],
  GL: ['Galați', 'Tecuci'],
  GR: ['Giurgiu', 'Bolintin-Vale'],
  HD: ['Deva', 'Hunedoara'],
  HR: ['Miercurea Ciuc', 'Odorheiu Secuiesc'],
  IL: ['Slobozia', 'Urziceni'],
  IS: ['Iași', 'Pașcani'],
  MH: ['Drobeta-Turnu Severin', 'Orșova'],
  MM: ['Baia Mare', 'Sighetu Marmației'],
  MS: ['Târgu Mureș', 'Reghin'],
  NT: ['Piatra Neamț', 'Roman'],
  OT: ['Slatina', 'Caracal'],
  PH: ['Ploiești', 'Câmpina'],
  SB: ['Sibiu', 'Mediaș'],
  SJ: ['Zalău', 'Șimleu Silvaniei'],
  SM: ['Satu Mare', 'Carei'],
  SV: ['Suceava', 'Fălticeni'],
  TL: ['Tulcea', 'Măcin'],
  TM: ['Timișoara', 'Lugoj'],
  TR: ['Alexandria', 'Roșiorii de Vede'],
  VL: ['Râmnicu Vâlcea', 'Drăgășani'],
  VN: ['Focșani', 'Adjud'],
  VS: ['Vaslui', 'Bârlad'],
}

/** A locality's id is its county's id times 1000 plus its place in the county's list. */
const LOCALITIES_BY_COUNTY = new Map<number, LocalityEntry[]>(
  COUNTIES.map(county => [
    county.countyID,
    (LOCALITY_NAMES[county.code] ?? []).map((name, index) => ({
      localityID: county.countyID * 1000 + index + 1,
      name,
      countyID: county.countyID,
    })),
  ]),
)

/** The county of this id, by the text the request carries; undefined for none. */
export function countyByIdText(idText: string): CountyEntry | undefined {
  if (!/^\d+$/.test(idText)) return undefined
  return COUNTIES.find(county => county.countyID === Number(idText))
}

export function localitiesOf(countyID: number): LocalityEntry[] {
  return LOCALITIES_BY_COUNTY.get(countyID) ?? []
}

/** The id of a county by its name, for tests. */
export function countyIdOf(name: string): number {
  const county = COUNTIES.find(entry => entry.name === name)
  if (!county) throw new Error(`No county "${name}"`)
  return county.countyID
}
