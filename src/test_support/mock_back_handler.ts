// A stand-in for React Native's BackHandler under Jest (whose default platform, iOS, has
// no back button): `pressBack` runs the handlers newest first, as Android does, and asks
// the system to close the app when none of them takes the press.
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const exitApp = jest.fn();

const BackHandler = {
  exitApp,
  addEventListener(_name: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/** One press of the hardware back button; true when the app used it up. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  exitApp();
  return false;
}

export default BackHandler;
