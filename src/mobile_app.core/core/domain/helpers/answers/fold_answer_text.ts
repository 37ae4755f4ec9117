/**
 * Phone keyboards with smart punctuation (iOS in the web view) turn ' into ’ and -- into —, so a
 * typed answer is compared with the title only after both sides are folded the same way.
 */
const punctuationFolds: ReadonlyMap<string, string> = new Map([
  ['\u2019', "'"],
  ['\u2018', "'"],
  ['\u02bc', "'"],
  ['\u201c', '"'],
  ['\u201d', '"'],
  ['\u2010', '-'],
  ['\u2011', '-'],
  ['\u2012', '-'],
  ['\u2013', '-'],
  ['\u2014', '-'],
]);

/**
 * One character (a code point) as answers compare it: lower case, smart punctuation plain. The
 * result may be longer than the character (İ lowers to i and a combining dot), so callers that
 * count characters fold one code point at a time and count the originals.
 */
export function foldAnswerCharacter(character: string): string {
  return punctuationFolds.get(character) ?? character.toLowerCase();
}

/** The whole text folded code point by code point, so both sides of a comparison fold alike. */
export function foldAnswerText(text: string): string {
  let folded = '';
  for (const character of text) folded += foldAnswerCharacter(character);
  return folded;
}
