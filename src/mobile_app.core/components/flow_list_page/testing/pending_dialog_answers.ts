/**
 * Stand-ins for a page's dialogs that stay open until the test answers the one asked last:
 * `ask(name)` makes a dialog function that records `name` in `asked` when it opens.
 */
export function pendingDialogAnswers() {
  const asked: string[] = [];
  let answer: (value: unknown) => void = () => undefined;
  const ask =
    <T>(name: string) =>
    () => {
      asked.push(name);
      return new Promise<T | undefined>((resolve) => (answer = resolve as (value: unknown) => void));
    };
  return { ask, asked, answer: (value: unknown) => answer(value) };
}
