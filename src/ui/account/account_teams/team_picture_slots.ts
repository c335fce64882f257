/*
 * Gives a picture form access to the team repository's picture and cover. The pictures are handed
 * over as functions, so each call reads the repository's current value instead of one captured
 * here.
 */
import type { TeamRepository } from '../../../data/repository/team_repository';
import type { PictureSlots } from '../../home/post/components/group_pictures';

/** The team forms' picked picture and cover. */
export function teamPictureSlots(teams: TeamRepository): PictureSlots {
  return {
    profile: () => teams.teamProfileImage,
    setProfile: teams.setTeamProfileImage,
    clearProfile: teams.clearProfilePhoto,
    cover: () => teams.teamCoverImage,
    setCover: teams.setTeamCoverImage,
    clearCover: teams.clearCoverPhoto,
  };
}
