// expect: @typescript-eslint/no-misused-promises
async function save(): Promise<void> {}

export function SaveButton() {
  // save returns a promise, where onClick expects a handler returning void.
  return <button onClick={save}>Save</button>;
}
