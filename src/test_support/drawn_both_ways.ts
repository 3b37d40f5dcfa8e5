import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createRoot, type Root, type TestInstance } from 'test-renderer';

// For widgets with a phone version (react-native views) and a web version (the browser's
// own elements): one set of tests draws either and reads what both share.

export interface Drawn {
  container: TestInstance;
  rerender(next: ReactElement): Promise<void>;
}

/** The phone's version, through Testing Library, whose presses it answers. */
export async function drawnByTestingLibrary(element: ReactElement): Promise<Drawn> {
  const view = await render(element);
  return { container: view.container, rerender: view.rerender };
}

// Testing Library's renderer takes text only inside react-native's <Text>; a web version
// draws it in <div>s, so it is drawn by a renderer that takes either.
let browserRoot: Root | undefined;
export async function drawnAsInTheBrowser(element: ReactElement): Promise<Drawn> {
  const root = createRoot({
    textComponentTypes: ['Text', 'div'],
    publicTextComponentTypes: ['Text', 'div'],
  });
  browserRoot = root;
  await act(() => root.render(element));
  return { container: root.container, rerender: (next) => act(() => root.render(next)) };
}
afterEach(async () => {
  const root = browserRoot;
  browserRoot = undefined;
  if (root) await act(() => root.unmount());
});
