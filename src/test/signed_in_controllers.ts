import { CommunityRepository } from '../data/repository/community_repository';
import { EventRepository } from '../data/repository/event/event_repository';
import { GamesRepository } from '../data/repository/games_repository';
import { MessageRepository } from '../data/repository/message_repository';
import { PlayerRepository } from '../data/repository/player_repository';
import { PostRepository } from '../data/repository/post_repository';
import { TeamRepository } from '../data/repository/team_repository';

/** The controllers the start-up registration adds to the root's AuthRepository, in start order. */
export const signedInControllers = [
  PostRepository,
  CommunityRepository,
  TeamRepository,
  GamesRepository,
  PlayerRepository,
  MessageRepository,
  EventRepository,
] as const;
