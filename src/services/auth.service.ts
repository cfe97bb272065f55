/** Keeps the host's bearer token for the request layer. */
export class AuthService {
  accessToken = '';

  login(accessToken?: string | null): void {
    this.accessToken = accessToken ?? '';
  }
}
