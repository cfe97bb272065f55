export class LeaderboardProvider {}
