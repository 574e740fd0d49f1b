/** The phone's on-device text recognition, reading a photographed document. */
export type TextRecognition = {
  /**
   * The texts of the blocks recognised in the image at `fileUri` ("file://" and an absolute path),
   * in reading order; an image without text gives an empty list. Rejects when the recognizer
   * fails or there is none.
   */
  recognize(fileUri: string): Promise<string[]>
}
