import React from 'react';

import { type RouteName, RouteNames } from './src/configs/route.names';
import { Home } from './src/screens/home/home.screen';
import { MeScreen } from './src/screens/me/me.screen';
import { PendingScreen } from './src/screens/home/pending.screen';
import { TestScreen } from './src/screens/test/test.screen';
import { UserRouter } from './src/screens/user/user.router';

export type PageBuilder = () => React.JSX.Element;

const pending = (titleKey: string): PageBuilder =>
  function Pending() {
    return <PendingScreen titleKey={titleKey} />;
  };

/** The module's pages by route name. "/user" is not in the table: the host bridge adds it. */
export const routes: Readonly<Record<Exclude<RouteName, '/user'>, PageBuilder>> = {
  [RouteNames.home]: Home,
  [RouteNames.profile]: MeScreen,
  [RouteNames.level]: pending('profile.level'),
  [RouteNames.event]: pending('profile.event'),
  [RouteNames.eventIntroduction]: pending('idolEvent.instruction.how'),
  [RouteNames.leaderboard]: pending('leaderboard.title'),
  [RouteNames.test]: TestScreen,
};

export const userRoute: PageBuilder = UserRouter;
