import { useEffect, useState } from 'react';
import { TextController } from '../../../../kit/text_controller';
import type { PickedImage } from '../../../../platform/image_picker';
import type { GroupPicture } from './group_form';

/** A controller's two picked pictures, as a community or team controller keeps them. */
export interface PictureSlots {
  profile: () => PickedImage | null;
  setProfile: (image: PickedImage | null) => void;
  clearProfile: () => void;
  cover: () => PickedImage | null;
  setCover: (image: PickedImage | null) => void;
  clearCover: () => void;
}

/** The form's two picture fields over `slots`, showing the record's `current` pictures until a pick. */
export function groupPictures(
  slots: PictureSlots,
  current: { profile?: string | null; cover?: string | null } = {},
): { profile: GroupPicture; cover: GroupPicture; clearBoth: () => void } {
  return {
    profile: {
      image: slots.profile,
      store: slots.setProfile,
      clear: slots.clearProfile,
      current: current.profile,
    },
    cover: {
      image: slots.cover,
      store: slots.setCover,
      clear: slots.clearCover,
      current: current.cover,
    },
    clearBoth: () => {
      slots.clearCover();
      slots.clearProfile();
    },
  };
}

/** Clears both picks when the form's page goes, however it goes. */
export function useClearedOnClose(clearBoth: () => void): void {
  useEffect(() => clearBoth, [clearBoth]);
}

/**
 * The edit form's own three texts, starting from the record's (an absent value gives an empty
 * text); an abbreviation longer than `abbrevMaxLength` starts cut to it, as its field holds no more.
 */
export function useRecordTexts(
  record: { name: string | null; abbrev: string | null; bio: string | null },
  abbrevMaxLength?: number,
): { name: TextController; abbrev: TextController; bio: TextController } {
  const [texts] = useState(() => ({
    name: new TextController(record.name ?? ''),
    abbrev: new TextController((record.abbrev ?? '').slice(0, abbrevMaxLength)),
    bio: new TextController(record.bio ?? ''),
  }));
  return texts;
}
