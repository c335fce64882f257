/*
 * Adapts the repository's logo and cover members to the slots that the shared picture helpers work
 * on, so both pictures stay stored in the repository.
 */
import type { CommunityRepository } from '../../../data/repository/community_repository';
import type { PictureSlots } from '../../home/post/components/group_pictures';

/** The community forms' picked logo and cover. */
export function communityPictureSlots(communities: CommunityRepository): PictureSlots {
  return {
    // A function, so each call reads the current pick, not the one held at creation.
    profile: () => communities.communityProfileImage,
    setProfile: communities.setCommunityProfileImage,
    clearProfile: communities.clearProfilePhoto,
    cover: () => communities.communityCoverImage,
    setCover: communities.setCommunityCoverImage,
    clearCover: communities.clearCoverPhoto,
  };
}
