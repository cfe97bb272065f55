// Route names of the module's own pages; the host names them in "replaceRoute".
export const RouteNames = {
  home: '/',
  profile: '/profile',
  level: '/level',
  event: '/event',
  eventIntroduction: '/event-introduction',
  leaderboard: '/leader-board',
  test: '/test',
  user: '/user',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

export const tableRoutes: readonly RouteName[] = [
  RouteNames.home,
  RouteNames.profile,
  RouteNames.level,
  RouteNames.event,
  RouteNames.eventIntroduction,
  RouteNames.leaderboard,
  RouteNames.test,
];

export const isModuleRoute = (name: string): name is RouteName =>
  name === RouteNames.user || (tableRoutes as readonly string[]).includes(name);
