/** A typed key for a service registered under an interface name. */
export interface ServiceToken<T> {
  readonly name: string;
  readonly __type?: T;
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return { name };
}

type Registration =
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; factory: (p1?: unknown, p2?: unknown) => unknown };

/** Raised by `get` for a service nobody registered. */
export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`Service not registered: ${name}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/** Lazy singletons and factories (with up to two parameters) by token. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceToken<unknown>, Registration>();

  registerLazySingleton<T>(token: ServiceToken<T>, factory: () => T): void {
    this.registrations.set(token, { kind: 'lazy', factory });
  }

  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.registrations.set(token, {
      kind: 'lazy',
      factory: () => instance,
      instance: { value: instance },
    });
  }

  registerFactory<T>(token: ServiceToken<T>, factory: () => T): void {
    this.registrations.set(token, { kind: 'factory', factory });
  }

  registerFactoryParam<T, P1, P2 = void>(
    token: ServiceToken<T>,
    factory: (p1: P1, p2: P2) => T,
  ): void {
    this.registrations.set(token, {
      kind: 'factory',
      factory: factory as (p1?: unknown, p2?: unknown) => unknown,
    });
  }

  isRegistered<T>(token: ServiceToken<T>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: ServiceToken<T>, param1?: unknown, param2?: unknown): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new ServiceNotRegisteredError(token.name);
    if (registration.kind === 'factory') return registration.factory(param1, param2) as T;
    if (!registration.instance) registration.instance = { value: registration.factory() };
    return registration.instance.value as T;
  }

  /** The service, or undefined when it is not registered. */
  maybeGet<T>(token: ServiceToken<T>): T | undefined {
    return this.isRegistered(token) ? this.get(token) : undefined;
  }

  unregister<T>(token: ServiceToken<T>): void {
    this.registrations.delete(token);
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.registrations.clear();
  }
}

/** The app's one locator. */
export const serviceLocator = new ServiceLocator();
