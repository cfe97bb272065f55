import { Observable } from './observable';

export class TestProvider {
  readonly message = new Observable<string>('Hello');
}
