/** The platform link that carries the channel's JSON texts between the module and the host. */
export interface HostTransport {
  /** Sends one call text to the host and resolves with the host's reply text. */
  send(call: string): Promise<string>;
  /** Installs the handler for calls from the host; the text it resolves with is sent back as the reply. */
  listen(handler: (call: string) => Promise<string>): void;
}

/** Makes the platform's link; without a host to talk to, one that carries nothing. */
export type CreateHostTransport = () => HostTransport;
