/** A box file or frame that does not follow the box format; the message names what is wrong and where. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}
