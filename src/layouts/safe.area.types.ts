import type React from 'react';

/** Gives the pages below it the screen's safe-area insets. */
export type ModuleSafeAreaProviderComponent = (props: { children: React.ReactNode }) => React.JSX.Element;
