/** The stand-in's tables. Times are ISO 8601 texts in UTC; flags are 0 or 1. */
export const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  full_name TEXT NOT NULL,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  bio TEXT,
  phone_number TEXT,
  country TEXT,
  state TEXT,
  gender TEXT,
  d_o_b TEXT,
  referral_code TEXT NOT NULL,
  game_types TEXT NOT NULL DEFAULT '[]',
  purposes TEXT NOT NULL DEFAULT '[]',
  profile_picture TEXT,
  cover TEXT,
  is_active INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_name TEXT,
  device_type TEXT,
  push_token TEXT,
  refresh_jti TEXT NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS activations (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  session_key TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  code INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  reset_token TEXT UNIQUE,
  used INTEGER NOT NULL DEFAULT 0,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS mailbox (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  kind TEXT NOT NULL,
  link TEXT,
  code INTEGER,
  sent_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS follows (
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('user', 'team', 'comm', 'game')),
  target_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (follower_id, kind, target_id)
);
CREATE TABLE IF NOT EXISTS blocks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('user', 'team', 'comm', 'post')),
  target_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, kind, target_id)
);
CREATE TABLE IF NOT EXISTS post_alerts (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  author_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, author_id)
);
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  offense TEXT NOT NULL,
  reported_kind TEXT NOT NULL,
  reported_id INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS platforms (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  abbrev TEXT NOT NULL,
  logo TEXT,
  secondary_image TEXT,
  streaming INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS games (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  abbrev TEXT NOT NULL,
  bio TEXT,
  profile_picture TEXT,
  cover TEXT,
  categories TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE IF NOT EXISTS game_modes (
  id INTEGER PRIMARY KEY,
  game_id INTEGER NOT NULL REFERENCES games(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  sub_categories TEXT
);
CREATE TABLE IF NOT EXISTS download_links (
  id INTEGER PRIMARY KEY,
  game_id INTEGER NOT NULL REFERENCES games(id) ON DELETE CASCADE,
  platform_id INTEGER NOT NULL REFERENCES platforms(id),
  link TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS players (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  game_id INTEGER NOT NULL REFERENCES games(id),
  in_game_id TEXT NOT NULL,
  in_game_name TEXT NOT NULL,
  profile TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, game_id)
);
CREATE TABLE IF NOT EXISTS communities (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  abbrev TEXT NOT NULL,
  bio TEXT NOT NULL,
  logo TEXT,
  cover TEXT,
  enable_teamchat INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS community_games (
  community_id INTEGER NOT NULL REFERENCES communities(id) ON DELETE CASCADE,
  game_id INTEGER NOT NULL REFERENCES games(id),
  PRIMARY KEY (community_id, game_id)
);
CREATE TABLE IF NOT EXISTS teams (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  abbrev TEXT NOT NULL,
  bio TEXT NOT NULL,
  profile_picture TEXT,
  cover TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS team_games (
  team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
  game_id INTEGER NOT NULL REFERENCES games(id),
  PRIMARY KEY (team_id, game_id)
);
CREATE TABLE IF NOT EXISTS rosters (
  id INTEGER PRIMARY KEY,
  team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
  game_id INTEGER NOT NULL REFERENCES games(id),
  UNIQUE (team_id, game_id)
);
CREATE TABLE IF NOT EXISTS roster_players (
  roster_id INTEGER NOT NULL REFERENCES rosters(id) ON DELETE CASCADE,
  player_id INTEGER NOT NULL REFERENCES players(id) ON DELETE CASCADE,
  is_captain INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (roster_id, player_id)
);
CREATE TABLE IF NOT EXISTS team_applications (
  id INTEGER PRIMARY KEY,
  team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
  applicant_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  role TEXT NOT NULL,
  accepted INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS application_players (
  application_id INTEGER NOT NULL REFERENCES team_applications(id) ON DELETE CASCADE,
  player_id INTEGER NOT NULL REFERENCES players(id) ON DELETE CASCADE,
  PRIMARY KEY (application_id, player_id)
);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  community_id INTEGER NOT NULL REFERENCES communities(id) ON DELETE CASCADE,
  creator_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_type TEXT NOT NULL CHECK (event_type IN ('tournament', 'social')),
  name TEXT NOT NULL,
  profile TEXT,
  banner TEXT,
  venue TEXT,
  link TEXT,
  tournament_type TEXT,
  knockout_type TEXT,
  rank_type TEXT,
  reg_start TEXT,
  reg_end TEXT,
  start_date TEXT,
  end_date TEXT,
  prize_pool TEXT,
  summary TEXT,
  entry_fee TEXT,
  max_no INTEGER,
  description TEXT,
  requirements TEXT,
  structure TEXT,
  rules_regs TEXT,
  prize_first TEXT,
  prize_second TEXT,
  prize_third TEXT,
  hashtag TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS event_games (
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  game_id INTEGER NOT NULL REFERENCES games(id),
  PRIMARY KEY (event_id, game_id)
);
CREATE TABLE IF NOT EXISTS event_modes (
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  mode_id INTEGER NOT NULL REFERENCES game_modes(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (event_id, mode_id)
);
CREATE TABLE IF NOT EXISTS registrations (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('player', 'team', 'user')),
  member_id INTEGER NOT NULL,
  roster_id INTEGER REFERENCES rosters(id) ON DELETE SET NULL,
  status TEXT NOT NULL CHECK (status IN ('approved', 'waiting')),
  created_at TEXT NOT NULL,
  UNIQUE (event_id, kind, member_id)
);
CREATE TABLE IF NOT EXISTS fixtures (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  fixture_round TEXT,
  fixture_group TEXT NOT NULL CHECK (fixture_group IN ('player', 'team')),
  home_player_id INTEGER REFERENCES players(id) ON DELETE SET NULL,
  away_player_id INTEGER REFERENCES players(id) ON DELETE SET NULL,
  home_team_id INTEGER REFERENCES teams(id) ON DELETE SET NULL,
  away_team_id INTEGER REFERENCES teams(id) ON DELETE SET NULL,
  home_score INTEGER,
  away_score INTEGER,
  fixture_date TEXT NOT NULL,
  fixture_time TEXT NOT NULL,
  fixture_type TEXT,
  streaming_link TEXT,
  streaming_platform_id INTEGER REFERENCES platforms(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS livestreams (
  id INTEGER PRIMARY KEY,
  fixture_id INTEGER NOT NULL REFERENCES fixtures(id) ON DELETE CASCADE,
  title TEXT,
  description TEXT,
  date TEXT,
  time TEXT,
  platform_id INTEGER REFERENCES platforms(id),
  link TEXT
);
CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY,
  author_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  community_id INTEGER REFERENCES communities(id) ON DELETE CASCADE,
  team_id INTEGER REFERENCES teams(id) ON DELETE CASCADE,
  event_id INTEGER REFERENCES events(id) ON DELETE SET NULL,
  repost_of INTEGER REFERENCES posts(id) ON DELETE SET NULL,
  body TEXT NOT NULL,
  image TEXT,
  announcement INTEGER NOT NULL DEFAULT 0,
  participant_announcement INTEGER NOT NULL DEFAULT 0,
  view_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS post_tags (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  event_id INTEGER,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS post_likes (
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS bookmarks (
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS comment_likes (
  comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (comment_id, user_id)
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  action_type TEXT NOT NULL,
  group_kind TEXT NOT NULL,
  group_id INTEGER NOT NULL,
  post_id INTEGER REFERENCES posts(id) ON DELETE CASCADE,
  comment_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  last_updated TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notification_actors (
  notification_id INTEGER NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  acted_at TEXT NOT NULL,
  PRIMARY KEY (notification_id, user_id)
);
`;

/** Indexes of the lookups the lists make: the feed by time, and each post's likes, comments, tags and reposts. */
export const indexes = `
CREATE INDEX IF NOT EXISTS posts_by_time ON posts (created_at, id);
CREATE INDEX IF NOT EXISTS posts_by_author ON posts (author_id, created_at);
CREATE INDEX IF NOT EXISTS posts_by_community ON posts (community_id);
CREATE INDEX IF NOT EXISTS posts_by_team ON posts (team_id);
CREATE INDEX IF NOT EXISTS posts_by_event ON posts (event_id);
CREATE INDEX IF NOT EXISTS posts_by_repost ON posts (repost_of);
CREATE INDEX IF NOT EXISTS post_tags_by_post ON post_tags (post_id, position);
CREATE INDEX IF NOT EXISTS post_tags_by_event ON post_tags (event_id);
CREATE INDEX IF NOT EXISTS comments_by_post ON comments (post_id);
CREATE INDEX IF NOT EXISTS bookmarks_by_user ON bookmarks (user_id);
CREATE INDEX IF NOT EXISTS follows_by_target ON follows (kind, target_id);
CREATE INDEX IF NOT EXISTS notifications_by_user ON notifications (user_id, last_updated);
CREATE INDEX IF NOT EXISTS mailbox_by_email ON mailbox (email);
`;
