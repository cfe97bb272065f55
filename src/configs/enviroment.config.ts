import { apiUrlOverride } from './api-override';

export type EnviromentMap = Readonly<Record<string, string>>;

const withOverride = (url: string): string => apiUrlOverride ?? url;

// Spelled so on purpose: hosts and tooling know it by this name.
export class Enviroment {
  static staging: EnviromentMap = { 'api-url': withOverride('https://api-staging.tavrin.app') };
  static production: EnviromentMap = { 'api-url': withOverride('https://api.tavrin.app') };

  mode = 'staging';

  get all(): EnviromentMap {
    return this.mode === 'production' ? Enviroment.production : Enviroment.staging;
  }

  get(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.all, key) ? this.all[key] : null;
  }

  setMode(mode: string): void {
    this.mode = mode;
  }
}
