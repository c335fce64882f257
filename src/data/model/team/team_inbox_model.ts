/** The value type of the team controller's empty inbox holder; no instance is ever made. */
export class TeamInboxModel {}
