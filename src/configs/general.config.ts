export class AppSettings {
  static readonly defaultlang = 'en';
}
