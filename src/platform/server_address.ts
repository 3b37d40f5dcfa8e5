/**
 * The app's server address as the development adapters see it (the local remote
 * configuration and the web build's push messages both call the sandbox server). Ports know
 * nothing of the build settings: start-up hands over a reader of `ApiClient.baseUrl` with
 * `setServerAddress`, and until then there is no address, so those adapters fall back to
 * what they do without a server.
 */
let read: () => string | undefined = () => undefined;

export function setServerAddress(reader: () => string | undefined): void {
  read = reader;
}

export function serverAddress(): string | undefined {
  return read();
}
