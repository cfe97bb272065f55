import type { ApiUrlOverride } from './api-override.types';

declare const __QUON_API_URL__: string;

// Set only at build time (the playground and the browser tests point at the local backend).
export const apiUrlOverride: ApiUrlOverride = __QUON_API_URL__ !== '' ? __QUON_API_URL__ : null;
