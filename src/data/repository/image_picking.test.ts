/*
 * Checks that `pickImageFrom` passes a picked image through and turns a cancel or any picker
 * failure into null, with a snackbar only for a file that is no picture.
 */
import { pickImage } from '../../platform/image_picker';
import { NotAnImageError } from '../../platform/image_files';
import { spySnackbar } from '../../test/app_services';
import { notAnImageText, pickImageFrom } from './image_picking';

// Vitest hoists this above the imports, and it also covers the dynamic import inside
// `pickImageFrom`. `NotAnImageError` comes from an unmocked module, so the `instanceof` check
// there still matches.
vi.mock('../../platform/image_picker', () => ({ pickImage: vi.fn() }));

describe('pickImageFrom', () => {
  it.each([
    ['a picture', () => Promise.resolve({ name: 'a.png' }), { name: 'a.png' }],
    ['a cancel', () => Promise.resolve(null), null],
    ['a platform failure', () => Promise.reject(new Error('camera unavailable')), null],
  ])('gives %s as %j', async (_, answer, result) => {
    vi.mocked(pickImage).mockImplementation(answer as typeof pickImage);
    await expect(pickImageFrom('gallery')).resolves.toEqual(result);
  });

  it('tells the user when the chosen file is not a picture', async () => {
    const snackbar = spySnackbar();
    vi.mocked(pickImage).mockRejectedValue(new NotAnImageError('application/pdf'));
    await expect(pickImageFrom('gallery')).resolves.toBeNull();
    expect(snackbar).toHaveBeenCalledWith(notAnImageText);
  });
});
