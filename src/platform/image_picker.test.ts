/*
 * Exercises `pickImage` through the file input it puts in the document, found by its test id. Each
 * test starts a pick without awaiting it, plays the user's answer by dispatching an event on the
 * input, and then checks how the promise settles.
 */
import { NotAnImageError } from './image_files';
import { imagePickerInputTestId, pickImage } from './image_picker';

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(
    `[data-testid="${imagePickerInputTestId}"]`,
  );
  if (input === null) throw new Error('no picker input');
  return input;
}

/**
 * `files` cannot be assigned an ordinary array, so an own property on this element shadows the
 * built-in one before the change event is sent.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // jsdom has no object URLs.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
});

describe('pickImage in a browser', () => {
  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)(
    'from the %s offers image files (capture %s) and returns the chosen one',
    async (source, capture) => {
      // Awaiting here would hang, as the pick settles only after the user answers. The input is
      // looked up right after the call, so it has to be in the document by the time `pickImage`
      // returns.
      const picking = pickImage(source);
      const input = pickerInput();
      expect(input.type).toBe('file');
      expect(input.accept).toBe('image/*');
      // `null` means the attribute is absent, as expected for the gallery.
      expect(input.getAttribute('capture')).toBe(capture);
      const file = new File(['png'], 'avatar.png', { type: 'image/png' });
      choose(input, [file]);
      await expect(picking).resolves.toEqual({
        file,
        name: 'avatar.png',
        previewUrl: 'blob:preview',
      });
      // The input must be gone once the pick has settled; the refusal test below checks the same
      // for a rejected pick.
      expect(document.querySelector(`[data-testid="${imagePickerInputTestId}"]`)).toBeNull();
    },
  );

  it.each([
    ['the user cancels', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('returns null when %s', async (_name, act) => {
    const picking = pickImage('gallery');
    // `act` is the row's own callback here, not the testing library helper. Both rows have to end
    // in `null` and not in a rejection.
    act(pickerInput());
    await expect(picking).resolves.toBeNull();
  });

  // "application/pdf" does not start with "image/", so the promise rejects even though the input's
  // `accept` already asks for images.
  it('refuses a file that is not an image', async () => {
    const picking = pickImage('gallery');
    choose(pickerInput(), [new File(['x'], 'a.pdf', { type: 'application/pdf' })]);
    await expect(picking).rejects.toBeInstanceOf(NotAnImageError);
    expect(document.querySelector(`[data-testid="${imagePickerInputTestId}"]`)).toBeNull();
  });

  // Starting the second pick settles the first with `null` and leaves a single input, so the
  // cancel event below reaches the second pick.
  it('ends an unanswered pick when a new one starts', async () => {
    const first = pickImage('gallery');
    const second = pickImage('camera');
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll(`[data-testid="${imagePickerInputTestId}"]`)).toHaveLength(1);
    pickerInput().dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toBeNull();
  });
});
