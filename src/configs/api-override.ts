// The native build always talks to the compiled-in backends.
export const apiUrlOverride: string | null = null;
