/**
 * The in-memory adapter of every port, by the port's name: what tests run on. Each port's
 * module adds its own entry next to its `definePort`, so the type of the adapters a test
 * gets follows the ports that exist.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MemoryAdapters {}

export type PortName = keyof MemoryAdapters;

export interface PortDescription<Name extends PortName, Adapter> {
  /** The port's name, which is also the field of its in-memory adapter in tests. */
  readonly name: Name;
  /**
   * Creates the adapter the app runs on, on first use. It `require`s its module here rather
   * than importing it: device modules are absent under Jest and on the web, so importing a
   * port must not load one.
   */
  readonly createPlatform: () => Adapter;
  /**
   * Creates a fresh in-memory adapter, for tests. It `require`s its module behind `__DEV__`,
   * which release builds fold to false, so that their bundles hold no test code; there it
   * makes nothing.
   */
  readonly createMemory: () => (MemoryAdapters[Name] & NoInfer<Adapter>) | undefined;
}

export interface Port<Adapter> {
  /** The adapter in use: the one given to `set`, otherwise the platform's, made on first use. */
  readonly get: () => Adapter;
  /** Chooses the adapter: start-up code on special builds, and tests. */
  readonly set: (adapter: Adapter) => void;
}

/** A port as the registry holds it. */
export interface RegisteredPort {
  readonly name: PortName;
  /** Puts a fresh in-memory adapter in use and returns it. */
  readonly installMemory: () => unknown;
}

const registry = new Map<PortName, RegisteredPort>();

/** Defines a port: its lazy `get`, its `set`, and its entry in the registry. */
export function definePort<Name extends PortName, Adapter>(
  description: PortDescription<Name, Adapter>,
): Port<Adapter> {
  const { name, createPlatform, createMemory } = description;
  let current: Adapter | undefined;
  const get = (): Adapter => {
    // Kept only once made: a platform adapter that failed to load is tried again next time.
    current ??= createPlatform();
    return current;
  };
  const set = (adapter: Adapter): void => {
    current = adapter;
  };
  // A module evaluated again (a reload) replaces its earlier entry.
  registry.set(name, {
    name,
    installMemory: () => {
      const memory = createMemory();
      if (memory === undefined) throw new Error(`No in-memory ${name} in a release build`);
      set(memory);
      return memory;
    },
  });
  return { get, set };
}

/** Every port defined so far (a port is defined when its module is first imported). */
export function registeredPorts(): readonly RegisteredPort[] {
  return [...registry.values()];
}
