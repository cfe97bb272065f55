/** The backend address that replaces the compiled-in ones, or null to keep them. */
export type ApiUrlOverride = string | null;
