/** Keeps the host's bearer token for the request layer. */
export class AuthService {
  private token = '';
  private readonly listeners = new Set<() => void>();

  get accessToken(): string {
    return this.token;
  }

  login(accessToken?: string | null): void {
    const next = accessToken ?? '';
    if (next === this.token) return;
    this.token = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `listener` after every change of the token (not when the same token is sent again). */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
