/*
 * Checks that Listeners keeps delivery steady while subscriptions change, and that Observable
 * stays silent for an equal value.
 */
import { Listeners, Observable } from "./listeners";

describe("Listeners", () => {
  it("tells each listener once, also when one removes another while being told", () => {
    const listeners = new Listeners<[number]>();
    const heard: string[] = [];
    // A no-op at first, since the first listener is added before the second one's remover exists.
    let removeB = () => {};
    listeners.subscribe((n) => {
      heard.push(`a${n}`);
      removeB();
    });
    removeB = listeners.subscribe((n) => heard.push(`b${n}`));
    // The emit walks a copy of the set, so b still hears 1 after a removed it, but not 2.
    listeners.emit(1);
    listeners.emit(2);
    expect(heard).toEqual(["a1", "b1", "a2"]);
    expect(listeners.size).toBe(1);
  });
});

describe("Observable", () => {
  it("tells its listeners only when the value really changes", () => {
    const value = new Observable("leave");
    const seen: string[] = [];
    value.subscribe(() => seen.push(value.value));
    value.set("leave");
    value.set("expenses");
    value.set("expenses");
    expect(seen).toEqual(["expenses"]);
    expect(value.getSnapshot()).toBe("expenses");
  });
});
