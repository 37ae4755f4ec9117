/**
 * `text.toLowerCase()`, as `text` itself when it is lower case already (most item texts are): the
 * engine makes a new string of a non-Latin text even then, and a text folded for every item of
 * the content then kept, or left to the collector, a copy of each.
 */
export function lowerCased(text: string): string {
  const lower = text.toLowerCase();
  return lower === text ? text : lower;
}
