// expect: @typescript-eslint/no-floating-promises
// also at: fake-service/floating-promise.ts e2e/floating-promise.e2e.ts
async function save(): Promise<void> {}

export function onDone(): void {
  save();
}
