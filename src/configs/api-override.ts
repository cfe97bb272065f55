import type { ApiUrlOverride } from './api-override.types';

// The native build always talks to the compiled-in backends.
export const apiUrlOverride: ApiUrlOverride = null;
