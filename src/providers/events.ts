/** App-wide events, put on `GlobalProvider.eventStream`. */
export enum Events {
  logOut = 'Events.logOut',
}
