/*
 * Runs the file chooser without a browser dialog: click is stubbed, and the test sends the change
 * or cancel event that settles the promise. Both endings must also remove the hidden input from
 * the page.
 */
import { chooseImageFile } from "./choose_image_file";

describe("chooseImageFile", () => {
  function openedInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>("input[type=file]");
    if (!input) throw new Error("no file input");
    return input;
  }

  it("offers the photo library, not the camera, and answers the chosen file", async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const chosen = chooseImageFile();
    // The input can be found before anything is awaited, because a promise's executor runs
    // synchronously.
    const input = openedInput();
    expect(input.accept).toBe("image/*");
    expect(input.hasAttribute("capture")).toBe(false);
    expect(input.multiple).toBe(false);
    expect(click).toHaveBeenCalledOnce();
    const file = new File(["x"], "receipt.jpg");
    // An own property shadows the prototype's files accessor, so a plain array can stand for the
    // chosen list.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    expect(await chosen).toBe(file);
    expect(document.querySelector("input[type=file]")).toBeNull();
    // The spy sits on the shared prototype, so it is put back for later tests.
    click.mockRestore();
  });

  it("answers null on cancel and leaves no input behind", async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const chosen = chooseImageFile();
    openedInput().dispatchEvent(new Event("cancel"));
    expect(await chosen).toBeNull();
    expect(document.querySelector("input[type=file]")).toBeNull();
    click.mockRestore();
  });
});
