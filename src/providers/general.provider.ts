import { AppSettings } from '../configs/general.config';
import { Observable } from './observable';

/** Holds the interface language that the host sets. */
export class GeneralProvider {
  readonly language = new Observable<string>(AppSettings.defaultlang);

  changeLanguage(code: string): void {
    this.language.value = code;
  }
}
