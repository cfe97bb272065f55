/** The SVG text behind a packaged asset's address, or null when the package has none under it. */
export type LoadPackagedSvg = (uri: string) => Promise<string | null>;
