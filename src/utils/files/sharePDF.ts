/** Offers the PDF at the absolute path to other apps; answers whether the share started. */
export async function sharePDF(path: string): Promise<boolean> {
  console.log('Sharing is not built yet', path)
  return false
}
