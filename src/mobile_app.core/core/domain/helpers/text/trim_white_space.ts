/**
 * Whether a UTF-16 unit is Unicode White_Space or U+FEFF. Every such character lies in the basic
 * multilingual plane, so one unit is one character here.
 */
export function isTrimmedUnit(unit: number): boolean {
  return (
    (unit >= 0x09 && unit <= 0x0d) ||
    unit === 0x20 ||
    unit === 0x85 ||
    unit === 0xa0 ||
    unit === 0x1680 ||
    (unit >= 0x2000 && unit <= 0x200a) ||
    unit === 0x2028 ||
    unit === 0x2029 ||
    unit === 0x202f ||
    unit === 0x205f ||
    unit === 0x3000 ||
    unit === 0xfeff
  );
}

/**
 * The text without the Unicode White_Space characters and U+FEFF at either end: what the user
 * typed or a file holds, as it is meant. Unlike `String.prototype.trim`, it also removes U+0085
 * (next line), which pasted and imported texts carry. Inner characters stay as they are.
 */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimmedUnit(text.charCodeAt(start))) start++;
  while (end > start && isTrimmedUnit(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}
