// The file modules' own work: the browser build's download and the file picker.
import { filePicker } from "./file-picker";
import { share } from "./share";

afterEach(() => {
  // Spies sit on shared prototypes and on URL, so one left in place would reach the next test.
  vi.restoreAllMocks();
});

describe("the browser build", () => {
  it("downloads a shared file under its name", async () => {
    // A plain function rather than an arrow, so that `this` is the anchor being clicked and its
    // name and href are checked at that very moment.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      expect([this.download, this.href]).toEqual(["Employees_demo.xlsx", "blob:sheet"]);
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    await share.file({ url: "blob:sheet", fileName: "Employees_demo.xlsx", subject: "Employees" });
    // Proves that the check inside the stub ran at all.
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("picks a file through a file input that is emptied after each pick, and a cancel calls nothing", async () => {
    const onPicked = vi.fn();
    // Opening the picker does nothing here; the test fires the change event itself.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    filePicker.open(".csv", onPicked);
    const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
    expect(input.accept).toBe(".csv");
    // No file has been chosen yet, so files[0] is undefined and the handler stops after emptying
    // the input.
    input.dispatchEvent(new Event("change"));
    expect(onPicked).not.toHaveBeenCalled();

    // jsdom's File cannot read itself.
    const file = { name: "pay.csv", arrayBuffer: async () => new TextEncoder().encode("a,b").buffer };
    // An own property on the element hides the prototype's read-only file list.
    Object.defineProperty(input, "files", { configurable: true, value: [file] });
    let emptied = false;
    // The setter only records that the handler assigned a value.
    Object.defineProperty(input, "value", { configurable: true, get: () => "", set: () => void (emptied = true) });
    input.dispatchEvent(new Event("change"));
    expect(emptied).toBe(true);
    expect(onPicked).toHaveBeenCalledTimes(1);
    const [picked] = onPicked.mock.calls[0] as [{ name: string; read: () => Promise<Uint8Array> }];
    expect(picked.name).toBe("pay.csv");
    // The bytes are read on demand from the file taken before the input was emptied, so emptying
    // must not lose them.
    expect(new TextDecoder().decode(await picked.read())).toBe("a,b");
  });
});
