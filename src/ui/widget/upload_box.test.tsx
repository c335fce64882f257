/*
 * Drives the upload box through one picture's life: empty, picked, cleared. The test owns the
 * observable field and changes it directly; the box re-renders because its `image` callback reads
 * that field during an observed render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import type { PickedImage } from '../../platform/image_picker';
import { UploadBox } from './upload_box';

vi.mock('../../util/assets', () => ({ assetUrl: (path: string) => `/${path}` }));

const picked: PickedImage = {
  file: new File(['PNG'], 'crest.png', { type: 'image/png' }),
  name: 'crest.png',
  previewUrl: 'blob:crest',
};

describe('UploadBox', () => {
  it('follows its image field: "Cancel" once a picture is picked, "Click to upload" after the clear', async () => {
    // `deep: false` stores the picked object by reference instead of making an observable copy of
    // it.
    const field = observable.box<PickedImage | null>(null, { deep: false });
    const onTap = vi.fn();
    const { container } = render(<UploadBox image={() => field.get()} onTap={onTap} />);
    // Found by selector because its empty `alt` gives the placeholder no `img` role.
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/svg/photo.svg');
    expect(screen.getByText('Max file size: 4MB')).toBeInTheDocument();

    act(() => runInAction(() => field.set(picked)));
    expect(screen.getByRole('img', { name: 'crest.png' })).toHaveAttribute('src', 'blob:crest');
    // `onTap` is a bare mock, so this click leaves the field picked; the test clears it below.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => runInAction(() => field.set(null)));
    expect(screen.getByRole('button', { name: 'Click to upload' })).toBeInTheDocument();
  });
});
