type AddressParts = {
  street: string | null
  streetNumber: string | null
  city: string | null
  region: string | null
  country: string | null
}

/**
 * The address on one line, "Strada Memorandumului 28, Cluj-Napoca, Cluj, Romania", for a geocoder
 * that gives only the parts; a part that is not known is left out, with its comma.
 */
export function oneLineAddress(address: AddressParts): string | null {
  const street = [address.street, address.streetNumber].filter(Boolean).join(' ')
  const parts = [street, address.city, address.region, address.country].filter(Boolean)
  return parts.length > 0 ? parts.join(', ') : null
}
