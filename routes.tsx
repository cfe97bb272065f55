import type React from 'react';

import { type RouteName, RouteNames } from './src/configs/route.names';
import { IdolEventInstruction } from './src/screens/event/idol.event.instruction';
import { IdolEventScreen } from './src/screens/event/idol.event.screen';
import { Home } from './src/screens/home/home.screen';
import { LeaderboardScreen } from './src/screens/leaderboard/leaderboard.screen';
import { LevelScreen } from './src/screens/level/level.screen';
import { MeScreen } from './src/screens/me/me.screen';
import { TestScreen } from './src/screens/test/test.screen';
import { UserRouter } from './src/screens/user/user.router';

export type PageBuilder = () => React.JSX.Element;

/**
 * The module's pages by route name, each as the call that gives its component: on the phone (inline
 * requires) a page's code runs when its page is first drawn. "/user" is not in the table: the host
 * bridge adds it.
 */
export const routes: Readonly<Record<Exclude<RouteName, '/user'>, () => PageBuilder>> = {
  [RouteNames.home]: () => Home,
  [RouteNames.profile]: () => MeScreen,
  [RouteNames.level]: () => LevelScreen,
  [RouteNames.event]: () => IdolEventScreen,
  [RouteNames.eventIntroduction]: () => IdolEventInstruction,
  [RouteNames.leaderboard]: () => LeaderboardScreen,
  [RouteNames.test]: () => TestScreen,
};

export const userRoute = (): PageBuilder => UserRouter;
