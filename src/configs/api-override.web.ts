declare const __QUON_API_URL__: string;

// Set only at build time (the playground and the browser tests point at the local backend).
export const apiUrlOverride: string | null = __QUON_API_URL__ !== '' ? __QUON_API_URL__ : null;
